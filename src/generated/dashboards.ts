/**
 * The dashboards: one row per dashboard (route id after "/dashboard_", title, content list and the
 * row's departures). A content list is written as in the builder's notes: kind words with id
 * suffixes, a plural word for a run of one kind, links naming their target by title, e.g.
 * `header X; links Y to "Hs 2", Z to "Hs 1"; ad W`. It is parsed when the record is built.
 */
import { ContentRef, DashboardScreenConfig, type SearchType } from '../core/screenConfig';
import { NativeAdNetworks } from '../core/values';
import { pageRoute } from './customPages';
import { readerRoute } from './pdfReaders';
import { baseSlots, recordTable, screenIcons, type RecordTable } from './records';

/** A dashboard's departures from the common values; absent keys keep them. */
export interface DashboardFlags {
  readonly leadingMode?: string;
  readonly searchType?: SearchType;
  readonly nativeNetworks?: readonly string[];
  readonly shareEnabled?: false;
  readonly gridColumns?: number;
}

export type DashboardRow = readonly [idSuffix: string, title: string, content: string, flags?: DashboardFlags];

export const dashboardRoute = (idSuffix: string): string => `/dashboard_${idSuffix}`;

export const homeRoute = dashboardRoute('1671518803_1e5e39eb02');

export const dashboardRows: readonly DashboardRow[] = [
  // home
  ['1671518803_1e5e39eb02', 'PELMORA', 'header 1671518855_65ca231d75; links 1671518880_45c6ba6c73 to "Hs 2", 1671519570_7fc0201de1 to "Hs 1", 1675145293_cb8492549f to "CLASS 10", 1675533351_a9ed60e8f2 to "CLASS 09"; ad 1675085530_73f791cc8e', { leadingMode: 'none' }],
  // the class dashboards
  ['1671519706_5fffbd99c2', 'Hs 2', 'header 1671519800_28c16a8a1f; links 1671519943_69ab4d7971 to "Hs2 ENGLISH", 1674877997_e4b044ac0e to "HS2 MATHS", 1674877800_be1c531b3a to "HS2 CHEMISTRY", 1674877991_0115b93782 to "HS2 BOTANY"; ad 1671520169_1c2ea49b9c; links 1674878141_84057cbab6 to "Hs2 HISTORY", 1674878147_3d92a2562d to "Hs2 ARABIC", 1674910086_931378b778 to "Hs2 ECONOMICS", 1674913196_e0c23ff7d1 to "Hs2 Physics", 1674987447_30fa108728 to "Hs2 ACCOUNTANCY", 1675086720_166fc87568 to "Hs2 BUSINESS"; ad 1675087222_2c9ea4b8b1; links 1675086891_5b444ec14b to "Hs2 ZOOLOGY", 1675086932_48f0196d50 to "Hs2 POILITICS", 1674914042_778fe6a816 to "HS 2 OLD QP", 1674914093_9a65abd316 to "HS 2 TEXT BOOK"'],
  ['1675591932_e579b72992', 'Hs 1', 'header 1675591932_bcd4641d59; links 1675591932_84401cfcbd to "Hs1 ENGLISH", 1675591932_efdf452803 to "Hs1 MATHS", 1675591932_76e712530c to "Hs1 CHEMISTRY", 1675591932_1915bed369 to "Hs1 BOTANY"; ad 1675591932_282cc17552; links 1675591932_400d7294cc to "Hs1 HISTORY", 1675591932_a0e52e4817 to "Hs1 ARABIC", 1675591932_f15d6e103e to "Hs1 ECONOMICS", 1675591932_b16d08a801 to "Hs1 PHYSICS", 1675591932_c77a06f6ef to "Hs1 ACCOUNTANCY", 1675591932_2505a9d635 to "Hs1 BUSSINESS"; ad 1675591932_bfaf357146; links 1675591932_9edc6b5749 to "Hs1 ZOOLOGY", 1675591932_52e2ade05b to "Hs2 POILITICS", 1675591932_7f801509ef to "HS 1 OLD QP", 1675591932_18f9b2c570 to "HS 1 TEXT BOOK"'],
  ['1675674505_cf04768d51', 'CLASS 10', 'header 1675674505_8ddad9c717; links 1675674505_d72fb3d9db to "10 ENGLISH", 1675674505_0c19a47c53 to "10 MATHS", 1675674505_19ca58a45c to "10 CHEMISTRY", 1675674505_78934afa39 to "10 BIOLOGY"; ad 1675674505_ea4b7bf654; links 1675674505_8f6eb1ff5b to "10 PHYSICS", 1675674505_544d0f016f to "10 SOCIAL SCIENCE", 1675674505_7a8ed47540 to "10 ARABIC", 1675674505_1fa1c7b0c3 to "10 MALAYALALM AT", 1675674505_5c24e6269f to "10 MALAYALALM BT", 1675674505_4e09da0bb0 to "10 SANSKRIT"; ad 1675674505_1e35268edc; links 1675674505_768d04bfe3 to "CLASS 10 OLD QP", 1675674505_264c5ff5eb to "CLASS 10 TEXT BOOK"'],
  ['1675922483_635dd857de', 'CLASS 09', 'header 1675922483_d2dba8a398; links 1675922483_3ef0923a54 to "09 ENGLISH", 1675922483_bb4eecd17f to "09 ARABIC", 1675922483_f5e9a8b595 to "10 CHEMISTRY", 1675922483_622f3ad18f to "09 BIOLOGY"; ad 1675922483_7b757f91d6; links 1675922483_65ced3ff22 to "09 PHYSICS", 1675922483_da9bafb007 to "09 SOCIAL SCIENCE", 1675922483_e0617b342d to "09 HINDI", 1675922483_b435cd843e to "09 URDU"'],
  // linked from "Hs 2"
  ['1674988550_37f3868361', 'Hs2 ENGLISH', 'header 1674988550_3f7952abe3; ad 1674988550_ce9024f117; readers 1674988550_d8a7508a3c, 1674988550_11ea369cc6, 1674988550_56af2c0f5c, 1674988550_76b7538b2f, 1675064469_659f850c45; header 1675096113_3b7f2bd556; ad 1675096113_873825fab1; readers 1675096113_e046c88faf, 1675096648_5bca26d866, 1675096660_6e16b8fc8e, 1675096716_7551b7ab9e, 1675096786_d96d88c191; header 1674988550_9442c4fa79; ad 1674988550_92b189283b; readers 1674988550_bc2a3cbe89, 1674988550_9c80bf1e46, 1674988550_9031473a3b; header 1676694697_4a8b815ff9; pages 1640151817_b9266e4662, 1640152270_0aa480ca2d, 1640152320_a1cd66fc03, 1640152361_ce24be9e3b, 1640153717_5efabfe85a, 1640153780_accefc0f46, 1640153905_9c2e51bc8a, 1640153932_5ec67d605f, 1640153983_2cf500a56d, 1640154404_5e352658a6, 1640154440_9c5c3430b5, 1640154487_095d6373fb, 1640154534_86c0a5c48c, 1640154580_235ec35a7a'],
  ['1674880342_2f309f1f7a', 'HS2 MATHS', 'header 1675068085_97f10ddca6; ad 1675068085_b6b78c07ac; readers 1675068085_70fa33555e, 1675068085_b3b70976ba, 1675068085_10b81308ae, 1675068085_d0dc1b5749, 1675068085_91ef393a82, 1675068461_fd3cf93ced, 1675068460_25cea60d1e, 1675068458_e3fb465f09, 1675068456_1f5719d123, 1675068452_828e2213e5, 1675068704_fcda23874a, 1675068454_03312d4153, 1675068760_fa00ec6122'],
  ['1675068978_fc7360d473', 'HS2 CHEMISTRY', 'header 1675068978_b416f18450; ad 1675068978_f5b1b0d247; readers 1675068978_29e41e34e4, 1675068978_83e7f30bbb, 1675068978_3d840d0699, 1675068978_9c41451a49, 1675068978_e5d70edb63; ad 1675069482_373df19b6b; readers 1675068978_e8dc0552b5, 1675068978_6a1e38e114, 1675068978_f875240582, 1675068978_cea3f72e88, 1675068978_a3992c0810'],
  ['1675069957_902fb65dcf', 'HS2 BOTANY', 'header 1675069957_9a6e5ec6ed; ad 1675069957_4869433c52; readers 1675069957_8ebe57e887, 1675069957_f484fd3506, 1675069957_0fd1054484, 1675069957_b7b749ebd8, 1675069957_18f43b2633'],
  ['1674880571_12204dbf55', 'Hs2 HISTORY', 'ad 1674880571_0886b05a52; readers 1674880571_8825de9b28, 1674880571_1fb126ee96, 1674880571_304967be1b, 1674880571_875049f85e; ad 1674880571_1b824dd4fa; readers 1674880571_8a87ae3150, 1674880571_f50ae503c5, 1674880571_25449f63e5; ad 1674880571_6bfbec3cdf; readers 1674880571_24d96e8076, 1674880571_95ff92988b, 1674880571_7b601d865f, 1674880571_64584cf035, 1674880571_9ce571eb3d'],
  ['1674904178_9718f0879b', 'Hs2 ARABIC', 'header 1674904186_325d880ea9; ad 1674905145_bedc726533; pages 1640149076_5a01d317e9, 1640149127_4977cca193, 1640149215_4e770680bf; header 1674904290_2d4857dc0b; ad 1674905190_6a6fff0646; pages 1674904290_bfc461e3ef, 1674904290_62acac74c3, 1674904290_290d3ec389; ad 1674905242_d49d78deaf; header 1674904359_1f7cc773c6; pages 1674904359_aec03d2714, 1674904359_e2e233e991', { shareEnabled: false }],
  ['1674910236_8899ee4bb5', 'Hs2 ECONOMICS', 'header 1674910236_aca897485d; ad 1674910236_3430cd9747; readers 1674910236_f4af5c521c, 1674910236_13e68ea637, 1674910236_89de805a8c, 1674910236_07e2d300d0; header 1674910300_8cb7c6f4c3; ad 1674910300_508a124539; readers 1674910300_457369b9fa, 1674910300_3be717b71c, 1674910300_f537173740, 1674910300_872699ee74, 1674910690_8dd61f5fcc, 1674910688_229724d270; header 1675070775_f4c8011d9a; ad 1675070775_4bf65fae3f; readers 1675070775_644208ba55, 1675070775_60526ab63c, 1675070775_b5a9539a6d, 1675070775_4e627b46a4, 1675070775_c7f6e92b73; header 1675071104_1a972070e3; ad 1675071104_5551e8bc36; readers 1675071104_59f8b2ffe4, 1675071104_37ee1cbc7a, 1675071104_30d6bb7cf4, 1675071104_3c6a9eec83, 1675071104_577b2ffaa8, 1675071426_08252d9b98'],
  ['1674879349_2a913e56dd', 'Hs2 Physics', 'ad 1674880538_d0af43c826; readers 1674879358_1923012523, 1674879666_3b36a3f5f7, 1674879664_77f70a120a, 1674879663_f3081d854f, 1674879661_f6e114bd83; ad 1674880531_194beda396; readers 1674879657_d65dcd3369, 1674879655_70fd817d42, 1674879653_975a6571d4, 1674879650_6b3b3388c4, 1674879731_b44672d80a; ad 1674880520_9706e8005b; readers 1674879729_4cb1a76d27, 1674879727_947d7d3997, 1674879725_05f2805cdd, 1675073067_2c772a2639'],
  ['1674987510_8e2d910147', 'Hs2 ACCOUNTANCY', 'header 1674987510_7cf1448c38; ad 1674987510_8225cc42cb; readers 1674987510_a7360bcaa1, 1674987510_83681a51c4, 1674987510_a63fbf023f, 1674987510_e0ff04271b; header 1674988315_3441da0d15; ad 1674988315_3864159e17; readers 1674988315_fd81cbe5df, 1674988315_2d25327d9e, 1674988315_11c8cad12c, 1674988315_91322c280c, 1674988411_6846ee693e, 1674988409_790e38116a'],
  ['1675087698_ef9ad3744d', 'Hs2 BUSINESS', 'ad 1675087698_fb0c58bbc6; readers 1675087698_1fcd6af96b, 1675087698_ff577e0c00, 1675087698_d84a28ec01, 1675087698_a79dcd10a5, 1675087698_1b0e6d62d0; ad 1675087698_18e76a19b4; readers 1675087698_5b9045f382, 1675087698_b663ecab07, 1675087698_19d5b1a726, 1675087698_f69688195c, 1675087698_fa0c9ea953, 1675087698_d5bbb1a645; ad 1675087698_dcb4adaf63'],
  ['1675088288_d0aebade79', 'Hs2 ZOOLOGY', 'ad 1675088288_8348217e58; readers 1675088288_e9ff787142, 1675088288_da0b00c795, 1675088288_eb28869a7d, 1675088288_9c1527788a, 1675088288_413a2779ce; ad 1675088288_e9e0e1fe29; readers 1675088288_d0272ae718, 1675088288_1030594ed0, 1675088288_3199af0c89; ad 1675088288_0e92f2d4f2'],
  ['1675094251_560c0d0481', 'Hs2 POILITICS', 'ad 1675094251_a10fab70fb; readers 1675094251_85987c196d, 1675094251_62ec2e230e, 1675094251_be5a87664c, 1675094251_ce7f5147f5; ad 1675094251_4d26c43647; readers 1675094251_3e2f9ba35a, 1675094251_f11d6af472, 1675094251_b2c09cc8c8; ad 1675094251_b8d4d420ac; header 1675596456_aee292e2b6; ad 1675596456_151207498b; readers 1675596456_0c3fcaaf47, 1675596456_0c35017e80, 1675596456_3e41c80e4b, 1675596456_f641d66742, 1675596456_ab5ed5e880; ad 1675596456_1835db6c3a; readers 1675596456_8144ec0a68, 1675596456_18f00c949a, 1675597672_d6d6fcefef, 1675597678_5c636aa8e4, 1675598053_81be742383, 1675598186_3b1251a847, 1675598214_ac1362da31, 1675598212_f3d2a0ddef, 1675597667_c307e8be2b, 1675599328_1026815291; ad 1675596456_4823ff6063; readers 1675599324_80632f477d, 1675599320_df02334401, 1675599605_9734d3bf3b; ad 1675599448_cfb12a151d'],
  ['1674914276_9d97de1a4d', 'HS 2 OLD QP', 'reader 1674914315_725ee5d48e', { gridColumns: 2 }],
  ['1674914380_733df709bb', 'HS 2 TEXT BOOK', 'reader 1664090631_20de5b415f', { gridColumns: 2 }],
  // linked from "Hs 1"
  ['1675145705_978e9d6e3a', 'Hs1 ENGLISH', 'ad 1675145705_f0a7e7900d; readers 1675145705_3bd8ffc9c4, 1675145705_9a2a800b41, 1675145705_eb5df3d2e6, 1675145705_338a369cd0, 1675145705_8ac1d2cb5d, 1675239480_b2058dcf0e; ad 1675145705_242ab25804; header 1675241786_0057191965; readers 1675241383_ed2a4f7b33, 1675241554_a41488ef78; pages 1640156531_d4e757a5eb, 1640156587_83210402f1, 1640156642_9ce7652715, 1640156670_89eee9936b, 1640161528_590901d81a, 1640161617_9064dc0688, 1640161572_e975640b3e, 1640162755_349ef272c5, 1640162799_b62d2ccf96, 1640162837_567682a06f, 1640162920_096008d16b, 1640162980_965e9fbda3, 1640163011_07903725b3, 1640163152_3e40414bc0, 1640163187_76b8168998, 1640163223_86511c0157, 1640163300_ecb309e550, 1640163335_2a49152ff2, 1640163366_b9c8d5a950'],
  ['1675146799_2a7e791836', 'Hs1 MATHS', 'ad 1675146799_a56025b306; readers 1675146799_d6ee1585ce, 1675146799_ff2ef5ed20, 1675146799_d998aa3180, 1675146799_008d3d4da7, 1675146799_1de77256a5; ad 1675146799_8ee0fe37d8; readers 1675146799_c211e3ac37, 1675146799_56881b2b6a, 1675146799_6b856dfd35, 1675147432_20ac1b5542; ad 1675146799_5575269c25; readers 1675147485_bd2ebe5e6c, 1675147557_187fd5bd84, 1675147560_0b8d94ce01, 1675147807_071b6be133, 1675147889_69fefad246'],
  ['1675146815_dbe24cbe39', 'Hs1 CHEMISTRY', 'ad 1675146815_189f5ea4b2; readers 1675146815_078d001852, 1675243118_4d601865e1, 1675243117_7ce300bf46, 1675243115_25df89d00b, 1675243114_93d8318a63, 1675243112_cde0523059'],
  ['1675311465_b92614ab6c', 'Hs1 BOTANY', 'ad 1675311465_bb7a7564b3; readers 1675311465_a5288038a9, 1675311465_f8b7fe28eb, 1675311465_1bff0d6594, 1675311465_61e0a320da, 1675311465_5cdd14b288; ad 1675311465_4808800997; readers 1675311465_e45101ed05, 1675311465_7b55afed2d, 1675311465_d6b1b6cc5f, 1675311465_a45c11b279'],
  ['1675513710_9b7d7cc176', 'Hs1 HISTORY', 'ad 1675513710_4b6bd2d084; readers 1675513710_d92bfcc295, 1675514029_459c78d590, 1675514032_ac7c22111b, 1675514034_cbfcfacdea, 1675514035_961d41ebf7; ad 1675513710_86d35e52bb; readers 1675517364_c78b92be46, 1675531456_68a28e9f86, 1675531475_15f5ba80f1, 1675531936_e1fdd40355, 1675532149_cca865c450'],
  ['1675591487_867c95c293', 'Hs1 ARABIC', 'ad 1675591797_b16b7787b6; pages 1640154839_afcfa04aa8, 1640154874_861f4d4c12, 1640154919_0ad20ab262, 1640154957_e8cd4ad5f9, 1640154984_d564380e85; ad 1675591820_5414cfc0f9; pages 1640155389_e484774860, 1640155431_5c194d4f87, 1640155478_21390eafef'],
  ['1675314887_6c55803b4a', 'Hs1 ECONOMICS', 'ad 1675314887_70aae16990; readers 1675314887_8fdb7a83bc, 1675314887_a7910fff58, 1675314887_a5b8217a3e, 1675314887_85b74a575c, 1675314887_ea9e369778, 1675493263_79af92d761, 1675493261_1cef760847, 1675493258_7f7bf3ce0a; header 1675507201_c45c28df77; ad 1675507201_9502e687d1; readers 1675507201_3b1ca4be49, 1675507201_249175db82, 1675507201_6c4b6eef93, 1675507201_17cf7b8ff2, 1675507201_eafe7990b1, 1675507201_0a104e74a8, 1675507201_5cb2449601, 1675507201_83d117d6d4; header 1675509054_623e098ae1; ad 1675509054_55ea786d8a; readers 1675509666_3056f2dbbe, 1675509690_e398dcc498, 1675509663_d0424cc06c, 1675509661_837fbf0a67, 1675510558_f738ef0bf1, 1675510556_64664343f3; ad 1675511311_26150e932d; readers 1675510554_f26fa6138e, 1675509054_e163477c3a; header 1675511290_c51c4a998c; ad 1675511290_46393e05f4; readers 1675511290_c7b8423ccb, 1675511290_30e1b3c573, 1675511290_9b945717bc, 1675513379_4efe664b86, 1675511290_5b799bc238, 1675511290_f20cfe4d34, 1675511290_dba45c8d0b, 1675511290_9088870ccc'],
  ['1675148006_1d60501b46', 'Hs1 PHYSICS', 'ad 1675148006_d55a796460; readers 1675148006_1dcbedb94f, 1675148248_d88f44ae6e, 1675148246_2b79ed6967, 1675148245_160f04ac50, 1675148242_d9fb91d159; ad 1675149179_af0ba09837; readers 1675148239_d70d2e0e8e, 1675148236_8883afb72b, 1675148234_148878d2d4, 1675148232_374e7f7f73, 1675148734_2f8ee7a8b9, 1675148731_5c3c7074e5; ad 1675149191_734e86a727; readers 1675148728_900ac1685f, 1675148725_f4d42f19e2, 1675148984_bcbaea6929'],
  ['1675272435_537bd320ac', 'Hs1 ACCOUNTANCY', 'ad 1675272435_a47c81b019; readers 1675272435_405768c9c0, 1675272718_27cfbfd45d, 1675272716_e6bc33a8d3, 1675272713_52a75c52bf, 1675273149_0819846a43; ad 1675272435_3d30078655; readers 1675273141_ace82c3a10, 1675274044_3a2fc4e196, 1675274040_a2bc764bb2, 1675298102_5360352f28'],
  ['1675312700_63dc311bd0', 'Hs1 BUSSINESS', 'ad 1675312700_618e31d401; readers 1675312700_ebfd5da500, 1675312700_e27d63bccd, 1675312700_214aef957c, 1675312700_99a195b921, 1675312700_a95de55fe7; ad 1675312700_d52b0bd8e0; readers 1675312700_0a7e105974, 1675312700_9336acf574, 1675312700_617adf9c68, 1675312700_ea6071c6cc, 1675314618_c322bdab0f'],
  ['1675532299_34b6504b30', 'Hs1 ZOOLOGY', 'ad 1675532299_73e37381e5; readers 1675532299_58a5998bc2, 1675532498_846619172e, 1675532495_684efb544f, 1675532493_6c55504d55, 1675532491_ef00fd035e; ad 1675532299_8433971c4f; readers 1675590579_caeacab0c7, 1675590586_2f9b8395e2, 1675590734_0e9c97eb22, 1675591128_5c521bbbe7'],
  ['1675592206_bd137c1598', 'HS 1 OLD QP', 'reader 1675592206_7a83094746', { gridColumns: 2 }],
  ['1675592210_58e3c43172', 'HS 1 TEXT BOOK', 'reader 1664090736_0fe6006a6a', { gridColumns: 2 }],
  // linked from "CLASS 10"
  ['1675592397_6ced4e7c06', '10 ENGLISH', 'readers 1675592459_de54a9d893, 1675611667_0640df4a51, 1675611665_96ac0b8f44, 1675611663_0f34f0b01d, 1675611660_a71e2fac9e; ad 1675611885_224beb4079; readers 1675611658_011b1ed5be, 1675611656_31053e2379, 1675611654_d06a18e366, 1675611651_8110796dc1, 1675612766_45c6c213de; ad 1675614019_b712d06a2d; readers 1675612764_4e3fa15255, 1675612761_84d4f99f1d, 1675612759_71cd148d11; header 1675612942_f836636754; readers 1675612756_87b61073c9, 1675613298_7e9dd28784, 1675613367_36fe5fd613, 1675613435_f69a6a90e5; ad 1675613998_1e3f830eed; readers 1675613538_1154506800, 1675613588_eb074b4022, 1675613646_957b0a00be, 1675613740_4b7d4d85b0, 1675613736_d97cae62e9, 1675613804_8087cbda4a'],
  ['1675616597_b538dbe95a', '10 MATHS', 'ad 1675616597_6fabc9d7d3; readers 1675616597_0760b5248f, 1675616660_46562b54ec, 1675616718_5c53fa356e, 1675616715_94da1e7c5f, 1675616713_f2882c76b3; ad 1675617161_b6c0f001ae; readers 1675616657_c1a927d654, 1675617050_9be7b7ac2c, 1675617048_2c1e747151, 1675617045_0420ea2fb1, 1675617174_cb463c47e8, 1675617214_7d9c6bd50b'],
  ['1675614898_253e358d4a', '10 CHEMISTRY', 'readers 1675614898_06926257d3, 1675614898_872767cf92, 1675614898_548d8621f1, 1675614898_e13dd6587e, 1675614898_a1092e584f; ad 1675614898_9b0c1a26f4; readers 1675614898_804d12deab, 1675614898_7684899130'],
  ['1675614125_cac5136d77', '10 BIOLOGY', 'readers 1675614125_25bbe542d2, 1675614125_36cd35b382, 1675614125_f49066658b, 1675614125_f02824f0a7, 1675614125_a17749d292; ad 1675614125_076664b477; readers 1675614125_0c973f761c, 1675614125_87ea5cffc2, 1675614125_9d689f0f0f, 1675614125_329fcce33f; ad 1675614125_3dfd6c06cb'],
  ['1675617269_eb7db6a563', '10 PHYSICS', 'ad 1675617269_260e2f32bf; readers 1675617269_0ab9e8f69e, 1675617269_a1946bb300, 1675617269_1ad88fd88a, 1675617269_3eedfac078, 1675617269_93b955e3f4; ad 1675617269_692c48de01; readers 1675617269_61edace456, 1675617269_06e5d11d99'],
  ['1675665252_1e8e4591da', '10 SOCIAL SCIENCE', 'ad 1675665252_e33a1a85a3; readers 1675665252_98cecc347b, 1675665252_8342075fa0, 1675665252_765531cb3e, 1675665252_444bce8b17, 1675665252_30d93556b3; ad 1675665252_b2c3b2c261; readers 1675665252_4640eacf0a, 1675665252_3213bc6108, 1675665252_dd660bf99d, 1675665252_379c0158ea, 1675665252_e38c7feda6, 1675668036_6d831e0dbe; header 1675668212_f0c21bb780; ad 1675668212_5f6198e8bd; readers 1675668212_16ef3135ee, 1675668212_0660d2de85, 1675668212_30981c09cd, 1675668212_57fa517bed, 1675668212_0e28f89445; ad 1675668212_eaa6ed103e; readers 1675668212_1356f54afe, 1675668212_27a9cee2b1, 1675668212_bad25614f3, 1675668212_f1f94a1a0e, 1675668212_c55ebba86f'],
  ['1675669225_89da86e62a', '10 ARABIC', 'header 1675669225_ac4ee8e8d7; ad 1675669225_00ad21e90f; pages 1675669321_ad2e2e001a, 1675669972_2aed3c3bc2, 1675669969_d4031910f3, 1675670146_339c930ca1; ad 1675669225_4b7eabe4b7; header 1675670108_4c0c18b6a0; pages 1675670108_98178a633b, 1675670108_94ecc46d33; header 1675670231_35313f0544; page 1675670231_7cedb8e4f4; ad 1675670342_e6195a7aff; pages 1675670231_bbea87b80f, 1675670286_c21984adee, 1675670310_10585644bb'],
  ['1675615616_c3a28a3939', '10 MALAYALALM AT', 'readers 1675615616_3d98bfe0a1, 1675615616_b94ee70ef2, 1675615616_d93e50478c, 1675615616_9bb5a5bc50, 1675615616_a0a1b25c8e; ad 1675615616_f9874ed6ed'],
  ['1675615971_130386f678', '10 MALAYALALM BT', 'ad 1675615971_e0d6c33153; readers 1675615971_9b4ed4b45d, 1675615971_c98fc80a9d, 1675615971_e48ce583b0'],
  ['1675617629_cac04f8014', '10 SANSKRIT', 'ad 1675617629_4f6733dfba; readers 1675617629_36d52fc599, 1675617629_fb148a48b6, 1675617629_cf42606ae0, 1675617629_c62881f986, 1675617629_28d72a1a8c; ad 1675617629_c1dfc294e8; readers 1675617629_4014531a24, 1675617629_7290c177b3, 1675618112_0086601f3c, 1675618109_50e9ef37b9, 1675618154_b2d82e40c9'],
  ['1675674939_d0fbf3646b', 'CLASS 10 OLD QP', 'readers 1675674939_e92bfa8057, 1676189943_37af025ba0, 1676189941_5940742a70, 1676189939_c462790a03, 1676189938_9c1bf08a63, 1676189936_e7654a8ee9; ad 1676190207_5fd0c0d085', { gridColumns: 2 }],
  ['1675674942_ed94ba6140', 'CLASS 10 TEXT BOOK', 'reader 1664083418_2cf9f021f1', { gridColumns: 2 }],
  // linked from "CLASS 09"
  ['1676181308_27eaa8cb6d', '09 ENGLISH', 'ad 1676181308_9ab997dc78; reader 1676181308_1378ab58c6; ad 1676181308_e5ee1ec5b3'],
  ['1676180630_36da7b7148', '09 ARABIC', 'header 1676180630_1026ca1580; ad 1676180630_f48915b06a; pages 1676180630_775bcdbd21, 1676180630_f4257d603f; header 1676180630_b307d36375; pages 1676180630_6914abc1ef, 1676180922_f2c7853042, 1676180630_9b9ce8bb55; header 1676180630_d7f369ab4e; page 1676180630_374fc1d279; ad 1676180630_4dee8cd38d; page 1676180630_0a92e17901; reader 1676182553_76680d4c36'],
  ['1676182103_a023291a26', '09 BIOLOGY', 'ad 1676182103_f54beebb35; reader 1676182103_a06987ba1b; ad 1676182103_21a1964e15'],
  ['1676181670_e3bdd9be07', '09 PHYSICS', 'ad 1676181670_f178b8fe91; reader 1676181670_8ce947244a; ad 1676181670_7cfb1d9fee'],
  ['1676182686_dd61fab586', '09 SOCIAL SCIENCE', 'ad 1676182686_1759263b79; reader 1676182686_798ab2f1ac; ad 1676182686_fbd82023cf'],
  ['1676182719_c194bdcceb', '09 HINDI', 'ad 1676182719_08bea4a77c; reader 1676182719_e834532c39; ad 1676182719_c30bda0eb2'],
  ['1676182896_76a0feb461', '09 URDU', 'ad 1676182896_88a19c15bb; reader 1676182896_c39a234c84; ad 1676182896_c12b14ba23'],
  // linked from no list
  ['1676182596_04a6f0faeb', '09 CHEMISTRY', 'ad 1676182596_9f4e7d4988; reader 1676182596_4f5d8de8b4; ad 1676182596_0e8781e93d'],
  ['1637590460_3a5d12cdb3', 'Dashboard', 'reader 1664098890_b24317c4a2', { gridColumns: 2, searchType: 'activityTags', nativeNetworks: ['adMobNative', 'facebookNative'] }],
];

const defaultNativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'] as const;

export type ContentKind = 'ad' | 'header' | 'link' | 'reader' | 'page';

/** One item of a written content list; `target` is the linked dashboard's title. */
export interface ContentItem {
  readonly kind: ContentKind;
  readonly id: string;
  readonly target?: string;
}

const kinds: readonly ContentKind[] = ['ad', 'header', 'link', 'reader', 'page'];
/** Each kind word, singular and plural, with its kind and whether it is plural. */
const kindWords = new Map<string, readonly [kind: ContentKind, plural: boolean]>();
for (const kind of kinds) kindWords.set(kind, [kind, false]).set(`${kind}s`, [kind, true]);
const idForm = '[0-9]{10}_[0-9a-f]{10}';
const plainItem = new RegExp(`^${idForm}$`);
const linkItem = new RegExp(`^(${idForm}) to "([^"]+)"$`);
/** Links name titles, which may hold ", "; ids never do. */
const linkSeparator = /, (?=[0-9])/;

/** Parses a written content list; throws on anything that is not in the notation. */
export function parseContent(text: string): ContentItem[] {
  const items: ContentItem[] = [];
  const segments = text.split('; ');
  for (let s = 0; s < segments.length; s++) {
    const segment = segments[s]!;
    const space = segment.indexOf(' ');
    const word = space < 0 ? undefined : kindWords.get(segment.slice(0, space));
    if (!word) throw new Error(`Content list: unknown kind word in "${segment}"`);
    const kind = word[0];
    const rest = segment.slice(space + 1);
    const parts = kind === 'link' ? rest.split(linkSeparator) : rest.split(', ');
    if (word[1] !== parts.length > 1) {
      throw new Error(`Content list: "${segment.slice(0, space)}" does not fit ${parts.length} item(s) in "${segment}"`);
    }
    for (let p = 0; p < parts.length; p++) {
      const part = parts[p]!;
      if (kind === 'link') {
        const m = linkItem.exec(part);
        if (!m) throw new Error(`Content list: malformed link item "${part}"`);
        items.push({ kind, id: m[1]!, target: m[2]! });
      } else {
        if (!plainItem.test(part)) throw new Error(`Content list: malformed ${kind} item "${part}"`);
        items.push({ kind, id: part });
      }
    }
  }
  return items;
}

const routeByTitle = new Map<string, string>();
for (const [idSuffix, title] of dashboardRows) {
  if (routeByTitle.has(title)) throw new Error(`Dashboard title ${title} is in the table twice`);
  routeByTitle.set(title, dashboardRoute(idSuffix));
}

export function dashboardRouteByTitle(title: string): string {
  const route = routeByTitle.get(title);
  if (route === undefined) throw new Error(`No dashboard titled "${title}"`);
  return route;
}

/** The refs of a content list in the dashboard at `ownRoute`. */
export function contentRefs(ownRoute: string, items: readonly ContentItem[]): ContentRef[] {
  const refs: ContentRef[] = [];
  for (let i = 0; i < items.length; i++) refs.push(contentRef(ownRoute, items[i]!));
  return refs;
}

/** The ref of one written item in the dashboard at `ownRoute`. */
function contentRef(ownRoute: string, { kind, id, target }: ContentItem): ContentRef {
  switch (kind) {
    case 'ad':
      return new ContentRef(ownRoute, `nativeadcard_${id}`);
    case 'header':
      return new ContentRef(ownRoute, `titlelistgroup_${id}`);
    case 'link':
      return new ContentRef(dashboardRouteByTitle(target!), `dashboardbutton_${id}`);
    case 'reader':
      return new ContentRef(readerRoute(id), ownRoute);
    case 'page':
      return new ContentRef(pageRoute(id), ownRoute);
  }
}

const noFlags: DashboardFlags = {};

function buildDashboard(row: DashboardRow, route: string): DashboardScreenConfig {
  const flags = row[3] ?? noFlags;
  const nativeNetworks = new NativeAdNetworks((flags.nativeNetworks ?? defaultNativeNetworks).slice());
  return new DashboardScreenConfig(
    baseSlots({ route, title: row[1], icon: screenIcons.dashboard, searchType: flags.searchType, leadingMode: flags.leadingMode, nativeNetworks }),
    {
      shareEnabled: flags.shareEnabled ?? true,
      content: contentRefs(route, parseContent(row[2])),
      gridColumns: flags.gridColumns ?? 4,
    },
  );
}

export const dashboardRecords: RecordTable<DashboardScreenConfig> = recordTable(dashboardRows, (row) => dashboardRoute(row[0]), buildDashboard);
