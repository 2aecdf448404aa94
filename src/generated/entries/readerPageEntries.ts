/**
 * The entries of the PDF readers and custom pages (route-table items 0 to 448): one line per
 * entry, grouped under the dashboard that lists it, whose route is the key of the entry's one
 * element. A line gives the item, the screen's route, the element kind, its title and style code,
 * and where it has them its own subtitle and the asset path of its picture. Texts are kept exactly
 * as the builder wrote them, typos included.
 */
import { CustomPageEntry, PdfReaderEntry } from '../../core/entries';
import type { ScreenConfig, ScreenElement } from '../../core/screenConfig';
import { AssetImage } from '../../core/style';
import { lazyList, type LazyList } from '../../platform/lazy';
import { DashboardButtonElement, ListRowElement } from '../../screens/elements/elements';
import { customPageRecords } from '../customPages';
import { pdfReaderRecords } from '../pdfReaders';
import { initDashboardButtonElement, initListRowElement } from './elementBuilders';
import { buttonCodes, listRowCodes } from './styleCodes';

type RowCodeName = keyof typeof listRowCodes;
type ButtonCodeName = keyof typeof buttonCodes;

/** A line as written in the table below; a button always has a picture. */
export type ReaderPageLine =
  | readonly [item: number, route: string, kind: 'row', title: string, code: RowCodeName, subtitle?: string | undefined, image?: string]
  | readonly [item: number, route: string, kind: 'button', title: string, code: ButtonCodeName, subtitle: string | undefined, image: string];

interface RowFields {
  readonly item: number;
  /** The route of the dashboard that lists the entry: the key of its one element. */
  readonly parent: string;
  readonly route: string;
  readonly title: string;
  readonly subtitle: string | undefined;
}

export type ReaderPageEntryRow = RowFields &
  (
    | { readonly kind: 'row'; readonly code: RowCodeName; readonly image: string | undefined }
    | { readonly kind: 'button'; readonly code: ButtonCodeName; readonly image: string }
  );

function group(parent: string, lines: readonly ReaderPageLine[]): ReaderPageEntryRow[] {
  // A line's kind goes with its code and picture, as the line type pairs them.
  return lines.map((line) => ({ item: line[0], parent, route: line[1], title: line[3], subtitle: line[5], kind: line[2], code: line[4], image: line[6] }) as ReaderPageEntryRow);
}

export const readerPageEntryRows: readonly ReaderPageEntryRow[] = [
  // Hs2 ENGLISH
  ...group('/dashboard_1674988550_37f3868361', [
    [0, '/pdfreaderfirebase_1674988550_d8a7508a3c', 'row', 'UNIT 1', 'L1'],
    [1, '/pdfreaderfirebase_1674988550_11ea369cc6', 'row', 'UNIT 2', 'L1'],
    [2, '/pdfreaderfirebase_1674988550_56af2c0f5c', 'row', 'UNIT 3', 'L1'],
    [3, '/pdfreaderfirebase_1674988550_76b7538b2f', 'row', 'UNIT 4', 'L1'],
    [4, '/pdfreaderfirebase_1675064469_659f850c45', 'row', 'UNIT 5', 'L1'],
    [5, '/pdfreaderfirebase_1675096113_e046c88faf', 'button', 'Unit 1', 'B6', undefined, 'downloaded_assets/pdfreaderfirebase_1675096113_e046c88faf/file_1675096632075.png'],
    [6, '/pdfreaderfirebase_1675096648_5bca26d866', 'button', 'Unit 2', 'B6', undefined, 'downloaded_assets/pdfreaderfirebase_1675096648_5bca26d866/file_1675096632075.png'],
    [7, '/pdfreaderfirebase_1675096660_6e16b8fc8e', 'button', 'Unit 3', 'B6', undefined, 'downloaded_assets/pdfreaderfirebase_1675096660_6e16b8fc8e/file_1675096632075.png'],
    [8, '/pdfreaderfirebase_1675096716_7551b7ab9e', 'button', 'Unit 4', 'B6', undefined, 'downloaded_assets/pdfreaderfirebase_1675096716_7551b7ab9e/file_1675096632075.png'],
    [9, '/pdfreaderfirebase_1675096786_d96d88c191', 'button', 'Unit 5', 'B6', undefined, 'downloaded_assets/pdfreaderfirebase_1675096786_d96d88c191/file_1675096632075.png'],
    [10, '/pdfreaderfirebase_1674988550_bc2a3cbe89', 'button', 'AT A GLANCE', 'B8', undefined, 'downloaded_assets/pdfreaderfirebase_1674988550_bc2a3cbe89/file_1675094701212.png'],
    [11, '/pdfreaderfirebase_1674988550_9c80bf1e46', 'button', 'CHARECTER SKETCH', 'B8', undefined, 'downloaded_assets/pdfreaderfirebase_1674988550_9c80bf1e46/file_1675094682104.png'],
    [12, '/pdfreaderfirebase_1674988550_9031473a3b', 'button', 'MODEL QUESTIONS', 'B8', undefined, 'downloaded_assets/pdfreaderfirebase_1674988550_9031473a3b/file_1675094718506.png'],
    [13, '/custompage_1640151817_b9266e4662', 'row', 'The 3ls of empowerment', 'L6'],
    [14, '/custompage_1640152270_0aa480ca2d', 'row', 'Any woman', 'L6'],
    [15, '/custompage_1640152320_a1cd66fc03', 'row', 'Matchbox', 'L6'],
    [16, '/custompage_1640152361_ce24be9e3b', 'row', 'Horegallu', 'L6'],
    [17, '/custompage_1640153717_5efabfe85a', 'row', 'AMIGO BROTHERS', 'L6'],
    [18, '/custompage_1640153780_accefc0f46', 'row', 'THE HOUR OF TRUTH', 'L6'],
    [19, '/custompage_1640153905_9c2e51bc8a', 'row', 'A THREE WHEELED REVOLUTION', 'L6'],
    [20, '/custompage_1640153932_5ec67d605f', 'row', 'DIDI', 'L6'],
    [21, '/custompage_1640153983_2cf500a56d', 'row', 'STAMMER', 'L6'],
    [22, '/custompage_1640154404_5e352658a6', 'row', 'WHEN A SAPLING IS PLANTED', 'L6'],
    [23, '/custompage_1640154440_9c5c3430b5', 'row', 'RICE', 'L6'],
    [24, '/custompage_1640154487_095d6373fb', 'row', 'DANGERS OF DRUG ABUSE', 'L6'],
    [25, '/custompage_1640154534_86c0a5c48c', 'row', 'POST EARLY FOR CHRISTMAS', 'L6'],
    [26, '/custompage_1640154580_235ec35a7a', 'row', 'THIS IS GOING TO HURT JUST A LITTLE BIT', 'L6'],
  ]),
  // HS2 MATHS
  ...group('/dashboard_1674880342_2f309f1f7a', [
    [27, '/pdfreaderfirebase_1675068085_70fa33555e', 'row', 'CHAPTER 1', 'L2'],
    [28, '/pdfreaderfirebase_1675068085_b3b70976ba', 'row', 'CHAPTER 2', 'L2'],
    [29, '/pdfreaderfirebase_1675068085_10b81308ae', 'row', 'CHAPTER 3', 'L2'],
    [30, '/pdfreaderfirebase_1675068085_d0dc1b5749', 'row', 'CHAPTER 4', 'L2'],
    [31, '/pdfreaderfirebase_1675068085_91ef393a82', 'row', 'CHAPTER 5', 'L2'],
    [32, '/pdfreaderfirebase_1675068461_fd3cf93ced', 'row', 'CHAPTER 6', 'L2'],
    [33, '/pdfreaderfirebase_1675068460_25cea60d1e', 'row', 'CHAPTER 7', 'L2'],
    [34, '/pdfreaderfirebase_1675068458_e3fb465f09', 'row', 'CHAPTER 8', 'L2'],
    [35, '/pdfreaderfirebase_1675068456_1f5719d123', 'row', 'CHAPTER 9', 'L2'],
    [36, '/pdfreaderfirebase_1675068452_828e2213e5', 'row', 'CHAPTER 10', 'L2'],
    [37, '/pdfreaderfirebase_1675068704_fcda23874a', 'row', 'CHAPTER 11', 'L2'],
    [38, '/pdfreaderfirebase_1675068454_03312d4153', 'row', 'CHAPTER 12', 'L2'],
    [39, '/pdfreaderfirebase_1675068760_fa00ec6122', 'row', 'CHAPTER 13', 'L2'],
  ]),
  // HS2 CHEMISTRY
  ...group('/dashboard_1675068978_fc7360d473', [
    [40, '/pdfreaderfirebase_1675068978_29e41e34e4', 'row', 'CHAPTER 1', 'L2'],
    [41, '/pdfreaderfirebase_1675068978_83e7f30bbb', 'row', 'CHAPTER 2', 'L2'],
    [42, '/pdfreaderfirebase_1675068978_3d840d0699', 'row', 'CHAPTER 3', 'L2'],
    [43, '/pdfreaderfirebase_1675068978_9c41451a49', 'row', 'CHAPTER 4', 'L2'],
    [44, '/pdfreaderfirebase_1675068978_e5d70edb63', 'row', 'CHAPTER 5', 'L2'],
    [45, '/pdfreaderfirebase_1675068978_e8dc0552b5', 'row', 'CHAPTER 6', 'L2'],
    [46, '/pdfreaderfirebase_1675068978_6a1e38e114', 'row', 'CHAPTER 7', 'L2'],
    [47, '/pdfreaderfirebase_1675068978_f875240582', 'row', 'CHAPTER 8', 'L2'],
    [48, '/pdfreaderfirebase_1675068978_cea3f72e88', 'row', 'CHAPTER 9', 'L2'],
    [49, '/pdfreaderfirebase_1675068978_a3992c0810', 'row', 'CHAPTER 10', 'L2'],
  ]),
  // HS2 BOTANY
  ...group('/dashboard_1675069957_902fb65dcf', [
    [50, '/pdfreaderfirebase_1675069957_8ebe57e887', 'row', 'CHAPTER 1', 'L2'],
    [51, '/pdfreaderfirebase_1675069957_f484fd3506', 'row', 'CHAPTER 2', 'L2'],
    [52, '/pdfreaderfirebase_1675069957_0fd1054484', 'row', 'CHAPTER 3', 'L2'],
    [53, '/pdfreaderfirebase_1675069957_b7b749ebd8', 'row', 'CHAPTER 4', 'L2'],
    [54, '/pdfreaderfirebase_1675069957_18f43b2633', 'row', 'CHAPTER 5', 'L2'],
  ]),
  // Hs2 HISTORY
  ...group('/dashboard_1674880571_12204dbf55', [
    [55, '/pdfreaderfirebase_1674880571_8825de9b28', 'row', 'CHAPTER 1', 'L2'],
    [56, '/pdfreaderfirebase_1674880571_1fb126ee96', 'row', 'CHAPTER 2', 'L2'],
    [57, '/pdfreaderfirebase_1674880571_304967be1b', 'row', 'CHAPTER 3', 'L2'],
    [58, '/pdfreaderfirebase_1674880571_875049f85e', 'row', 'CHAPTER 4', 'L2'],
    [59, '/pdfreaderfirebase_1674880571_8a87ae3150', 'row', 'CHAPTER 6', 'L2'],
    [60, '/pdfreaderfirebase_1674880571_f50ae503c5', 'row', 'CHAPTER 7', 'L2'],
    [61, '/pdfreaderfirebase_1674880571_25449f63e5', 'row', 'CHAPTER 9', 'L2'],
    [62, '/pdfreaderfirebase_1674880571_24d96e8076', 'row', 'CHAPTER 11', 'L2'],
    [63, '/pdfreaderfirebase_1674880571_95ff92988b', 'row', 'CHAPTER 12', 'L2'],
    [64, '/pdfreaderfirebase_1674880571_7b601d865f', 'row', 'CHAPTER 13', 'L2'],
    [65, '/pdfreaderfirebase_1674880571_64584cf035', 'row', 'CHAPTER 14', 'L2'],
    [66, '/pdfreaderfirebase_1674880571_9ce571eb3d', 'row', 'CHAPTER 15', 'L2'],
  ]),
  // Hs2 ARABIC
  ...group('/dashboard_1674904178_9718f0879b', [
    [67, '/custompage_1640149076_5a01d317e9', 'row', '+2 Ar Unit1-Chap 1', 'L18'],
    [68, '/custompage_1640149127_4977cca193', 'row', '+2 Ar Unit1-Chap 2', 'L7'],
    [69, '/custompage_1640149215_4e770680bf', 'row', '+2 Ar Unit1-Chap 3', 'L7'],
    [70, '/custompage_1674904290_bfc461e3ef', 'row', '+2 Ar Unit2-Chap 1', 'L7'],
    [71, '/custompage_1674904290_62acac74c3', 'row', '+2 Ar Unit2-Chap 2', 'L7'],
    [72, '/custompage_1674904290_290d3ec389', 'row', '+2 Ar Unit2-Chap 3', 'L7'],
    [73, '/custompage_1674904359_aec03d2714', 'row', '+2 Ar Unit 3-Chap 1', 'L7'],
    [74, '/custompage_1674904359_e2e233e991', 'row', '+2 Ar Unit 3-Chap 2', 'L17'],
  ]),
  // Hs2 ECONOMICS
  ...group('/dashboard_1674910236_8899ee4bb5', [
    [75, '/pdfreaderfirebase_1674910236_f4af5c521c', 'row', 'CHAPTER 1', 'L16'],
    [76, '/pdfreaderfirebase_1674910236_13e68ea637', 'row', 'CHAPTER 2', 'L4'],
    [77, '/pdfreaderfirebase_1674910236_89de805a8c', 'row', 'CHAPTER 3', 'L4'],
    [78, '/pdfreaderfirebase_1674910236_07e2d300d0', 'row', 'CHAPTER 4', 'L4'],
    [79, '/pdfreaderfirebase_1675071601_b556e32954', 'row', 'CHAPTER 5', 'L4'],
    [80, '/pdfreaderfirebase_1674910300_457369b9fa', 'row', 'CHAPTER 1', 'L4'],
    [81, '/pdfreaderfirebase_1674910300_3be717b71c', 'row', 'CHAPTER 2', 'L4'],
    [82, '/pdfreaderfirebase_1674910300_f537173740', 'row', 'CHAPTER 3', 'L4'],
    [83, '/pdfreaderfirebase_1674910300_872699ee74', 'row', 'CHAPTER 4', 'L4'],
    [84, '/pdfreaderfirebase_1674910690_8dd61f5fcc', 'row', 'CHAPTER 5', 'L4'],
    [85, '/pdfreaderfirebase_1674910688_229724d270', 'row', 'CHAPTER 6', 'L4'],
    [86, '/pdfreaderfirebase_1675070775_644208ba55', 'row', 'CHAPTER 1', 'L4'],
    [87, '/pdfreaderfirebase_1675070775_60526ab63c', 'row', 'CHAPTER 2', 'L4'],
    [88, '/pdfreaderfirebase_1675070775_b5a9539a6d', 'row', 'CHAPTER 3', 'L4'],
    [89, '/pdfreaderfirebase_1675070775_4e627b46a4', 'row', 'CHAPTER 4', 'L4'],
    [90, '/pdfreaderfirebase_1675070775_c7f6e92b73', 'row', 'CHAPTER 5', 'L4'],
    [91, '/pdfreaderfirebase_1675071104_59f8b2ffe4', 'row', 'CHAPTER 1', 'L4'],
    [92, '/pdfreaderfirebase_1675071104_37ee1cbc7a', 'row', 'CHAPTER 2', 'L4'],
    [93, '/pdfreaderfirebase_1675071104_30d6bb7cf4', 'row', 'CHAPTER 3', 'L4'],
    [94, '/pdfreaderfirebase_1675071104_3c6a9eec83', 'row', 'CHAPTER 4', 'L4'],
    [95, '/pdfreaderfirebase_1675071104_577b2ffaa8', 'row', 'CHAPTER 5', 'L4'],
    [96, '/pdfreaderfirebase_1675071426_08252d9b98', 'row', 'CHAPTER 6', 'L4'],
  ]),
  // Hs2 Physics
  ...group('/dashboard_1674879349_2a913e56dd', [
    [97, '/pdfreaderfirebase_1674879358_1923012523', 'row', 'CHAPTER 1', 'L1'],
    [98, '/pdfreaderfirebase_1674879666_3b36a3f5f7', 'row', 'CHAPTER 2', 'L1'],
    [99, '/pdfreaderfirebase_1674879664_77f70a120a', 'row', 'CHAPTER 3', 'L1'],
    [100, '/pdfreaderfirebase_1674879663_f3081d854f', 'row', 'CHAPTER 4', 'L1'],
    [101, '/pdfreaderfirebase_1674879661_f6e114bd83', 'row', 'CHAPTER 5', 'L1'],
    [102, '/pdfreaderfirebase_1674879657_d65dcd3369', 'row', 'CHAPTER 6', 'L1'],
    [103, '/pdfreaderfirebase_1674879655_70fd817d42', 'row', 'CHAPTER 7', 'L1'],
    [104, '/pdfreaderfirebase_1674879653_975a6571d4', 'row', 'CHAPTER 8', 'L1'],
    [105, '/pdfreaderfirebase_1674879650_6b3b3388c4', 'row', 'CHAPTER 9', 'L1'],
    [106, '/pdfreaderfirebase_1674879731_b44672d80a', 'row', 'CHAPTER 10', 'L1'],
    [107, '/pdfreaderfirebase_1674879729_4cb1a76d27', 'row', 'CHAPTER 11', 'L1'],
    [108, '/pdfreaderfirebase_1674879727_947d7d3997', 'row', 'CHAPTER 12', 'L1'],
    [109, '/pdfreaderfirebase_1674879725_05f2805cdd', 'row', 'CHAPTER 13', 'L1'],
    [110, '/pdfreaderfirebase_1675073067_2c772a2639', 'row', 'CHAPTER 14', 'L1'],
  ]),
  // Hs2 ACCOUNTANCY
  ...group('/dashboard_1674987510_8e2d910147', [
    [111, '/pdfreaderfirebase_1674987510_a7360bcaa1', 'row', 'CHAPTER 1', 'L2'],
    [112, '/pdfreaderfirebase_1674987510_83681a51c4', 'row', 'CHAPTER 2', 'L2'],
    [113, '/pdfreaderfirebase_1674987510_a63fbf023f', 'row', 'CHAPTER 3', 'L2'],
    [114, '/pdfreaderfirebase_1674987510_e0ff04271b', 'row', 'CHAPTER 4', 'L2'],
    [115, '/pdfreaderfirebase_1674988315_fd81cbe5df', 'row', 'CHAPTER 1', 'L2'],
    [116, '/pdfreaderfirebase_1674988315_2d25327d9e', 'row', 'CHAPTER 2', 'L2'],
    [117, '/pdfreaderfirebase_1674988315_11c8cad12c', 'row', 'CHAPTER 3', 'L2'],
    [118, '/pdfreaderfirebase_1674988315_91322c280c', 'row', 'CHAPTER 4', 'L2'],
    [119, '/pdfreaderfirebase_1674988411_6846ee693e', 'row', 'CHAPTER 5', 'L2'],
    [120, '/pdfreaderfirebase_1674988409_790e38116a', 'row', 'CHAPTER 6', 'L2'],
  ]),
  // Hs2 BUSINESS
  ...group('/dashboard_1675087698_ef9ad3744d', [
    [121, '/pdfreaderfirebase_1675087698_1fcd6af96b', 'row', 'CHAPTER 1', 'L1'],
    [122, '/pdfreaderfirebase_1675087698_ff577e0c00', 'row', 'CHAPTER 2', 'L1'],
    [123, '/pdfreaderfirebase_1675087698_d84a28ec01', 'row', 'CHAPTER 3', 'L1'],
    [124, '/pdfreaderfirebase_1675087698_a79dcd10a5', 'row', 'CHAPTER 4', 'L1'],
    [125, '/pdfreaderfirebase_1675087698_1b0e6d62d0', 'row', 'CHAPTER 5', 'L1'],
    [126, '/pdfreaderfirebase_1675087698_5b9045f382', 'row', 'CHAPTER 6', 'L1'],
    [127, '/pdfreaderfirebase_1675087698_b663ecab07', 'row', 'CHAPTER 7', 'L1'],
    [128, '/pdfreaderfirebase_1675087698_19d5b1a726', 'row', 'CHAPTER 8', 'L1'],
    [129, '/pdfreaderfirebase_1675087698_f69688195c', 'row', 'CHAPTER 9', 'L1'],
    [130, '/pdfreaderfirebase_1675087698_fa0c9ea953', 'row', 'CHAPTER 10', 'L1'],
    [131, '/pdfreaderfirebase_1675087698_d5bbb1a645', 'row', 'CHAPTER 11', 'L1'],
  ]),
  // Hs2 POILITICS
  ...group('/dashboard_1675094251_560c0d0481', [
    [132, '/pdfreaderfirebase_1675094251_85987c196d', 'row', 'CHAPTER 1', 'L1'],
    [133, '/pdfreaderfirebase_1675094251_62ec2e230e', 'row', 'CHAPTER 2', 'L1'],
    [134, '/pdfreaderfirebase_1675094251_be5a87664c', 'row', 'CHAPTER 4', 'L1'],
    [135, '/pdfreaderfirebase_1675094251_ce7f5147f5', 'row', 'CHAPTER 6', 'L1'],
    [136, '/pdfreaderfirebase_1675094251_3e2f9ba35a', 'row', 'CHAPTER 7', 'L1'],
    [137, '/pdfreaderfirebase_1675094251_f11d6af472', 'row', 'CHAPTER 8', 'L1'],
    [138, '/pdfreaderfirebase_1675094251_b2c09cc8c8', 'row', 'CHAPTER 2 P2', 'L1'],
    [139, '/pdfreaderfirebase_1675596456_0c3fcaaf47', 'row', 'CHAPTER 1', 'L1'],
    [140, '/pdfreaderfirebase_1675596456_0c35017e80', 'row', 'CHAPTER 2', 'L1'],
    [141, '/pdfreaderfirebase_1675596456_3e41c80e4b', 'row', 'CHAPTER 3', 'L1'],
    [142, '/pdfreaderfirebase_1675596456_f641d66742', 'row', 'CHAPTER 4', 'L1'],
    [143, '/pdfreaderfirebase_1675596456_ab5ed5e880', 'row', 'CHAPTER 5', 'L1'],
    [144, '/pdfreaderfirebase_1675596456_8144ec0a68', 'row', 'CHAPTER 6', 'L1'],
    [145, '/pdfreaderfirebase_1675596456_18f00c949a', 'row', 'CHAPTER 7', 'L1'],
    [146, '/pdfreaderfirebase_1675597672_d6d6fcefef', 'row', 'CHAPTER 8', 'L1'],
    [147, '/pdfreaderfirebase_1675597678_5c636aa8e4', 'row', 'CHAPTER 9', 'L1'],
    [148, '/pdfreaderfirebase_1675598053_81be742383', 'row', 'CHAPTER 10', 'L1'],
    [149, '/pdfreaderfirebase_1675598186_3b1251a847', 'row', 'CHAPTER 11', 'L1'],
    [150, '/pdfreaderfirebase_1675598214_ac1362da31', 'row', 'CHAPTER 12', 'L1'],
    [151, '/pdfreaderfirebase_1675598212_f3d2a0ddef', 'row', 'CHAPTER 13', 'L1'],
    [152, '/pdfreaderfirebase_1675597667_c307e8be2b', 'row', 'CHAPTER 14', 'L1'],
    [153, '/pdfreaderfirebase_1675599328_1026815291', 'row', 'CHAPTER 15', 'L1'],
    [154, '/pdfreaderfirebase_1675599324_80632f477d', 'row', 'CHAPTER 16', 'L1'],
    [155, '/pdfreaderfirebase_1675599320_df02334401', 'row', 'CHAPTER 17', 'L1'],
    [156, '/pdfreaderfirebase_1675599605_9734d3bf3b', 'row', 'CHAPTER 18', 'L1'],
  ]),
  // Hs2 ZOOLOGY
  ...group('/dashboard_1675088288_d0aebade79', [
    [157, '/pdfreaderfirebase_1675088288_e9ff787142', 'row', 'CHAPTER 1', 'L1'],
    [158, '/pdfreaderfirebase_1675088288_da0b00c795', 'row', 'CHAPTER 2', 'L1'],
    [159, '/pdfreaderfirebase_1675088288_eb28869a7d', 'row', 'CHAPTER 3', 'L1'],
    [160, '/pdfreaderfirebase_1675088288_9c1527788a', 'row', 'CHAPTER 4', 'L1'],
    [161, '/pdfreaderfirebase_1675088288_413a2779ce', 'row', 'CHAPTER 5', 'L1'],
    [162, '/pdfreaderfirebase_1675088288_d0272ae718', 'row', 'CHAPTER 6', 'L1'],
    [163, '/pdfreaderfirebase_1675088288_1030594ed0', 'row', 'CHAPTER 7', 'L1'],
    [164, '/pdfreaderfirebase_1675088288_3199af0c89', 'row', 'CHAPTER 8', 'L1'],
  ]),
  // HS 2 OLD QP
  ...group('/dashboard_1674914276_9d97de1a4d', [
    [165, '/pdfreaderfirebase_1674914315_725ee5d48e', 'button', 'MODEL QUESTIONS', 'B3', 'ENGLISH', 'downloaded_assets/pdfreaderfirebase_1674914315_725ee5d48e/file_1674914363979.png'],
  ]),
  // HS 2 TEXT BOOK
  ...group('/dashboard_1674914380_733df709bb', [
    [166, '/pdfreaderfirebase_1674914380_8d9a9b01b6', 'button', 'PDF document', 'B3', undefined, 'downloaded_assets/pdfreaderfirebase_1674914380_8d9a9b01b6/file_1674914363979.png'],
    [167, '/pdfreaderfirebase_1664090631_20de5b415f', 'row', '12 Text Books', 'L6'],
  ]),
  // Hs1 ENGLISH
  ...group('/dashboard_1675145705_978e9d6e3a', [
    [168, '/pdfreaderfirebase_1675145705_3bd8ffc9c4', 'row', 'UNIT 1', 'L1'],
    [169, '/pdfreaderfirebase_1675145705_9a2a800b41', 'row', 'UNIT 2', 'L1'],
    [170, '/pdfreaderfirebase_1675145705_eb5df3d2e6', 'row', 'UNIT 3', 'L1'],
    [171, '/pdfreaderfirebase_1675145705_338a369cd0', 'row', 'UNIT 4', 'L1'],
    [172, '/pdfreaderfirebase_1675145705_8ac1d2cb5d', 'row', 'UNIT 5', 'L1'],
    [173, '/pdfreaderfirebase_1675239480_b2058dcf0e', 'row', 'UNIT 6', 'L1'],
    [174, '/pdfreaderfirebase_1675241383_ed2a4f7b33', 'row', 'AT A GLANCE', 'L1'],
    [175, '/pdfreaderfirebase_1675241554_a41488ef78', 'row', 'MODEL QUESTIONS', 'L1'],
    [176, '/custompage_1640156531_d4e757a5eb', 'row', 'His first fight', 'L5'],
    [177, '/custompage_1640156587_83210402f1', 'row', 'I will fly', 'L5'],
    [178, '/custompage_1640156642_9ce7652715', 'row', 'Quest for a theory of ...', 'L5'],
    [179, '/custompage_1640156670_89eee9936b', 'row', 'IF', 'L5'],
    [180, '/custompage_1640161528_590901d81a', 'row', 'And then gandhi came', 'L5'],
    [181, '/custompage_1640161617_9064dc0688', 'row', 'The price of flower', 'L5'],
    [182, '/custompage_1640161572_e975640b3e', 'row', 'Death the leveller', 'L5'],
    [183, '/custompage_1640162755_349ef272c5', 'row', 'Sunrice on the hills', 'L5'],
    [184, '/custompage_1640162799_b62d2ccf96', 'row', 'THE TRIP OF LE HORLA', 'L5'],
    [185, '/custompage_1640162837_567682a06f', 'row', 'The sacred turtles of', 'L5'],
    [186, '/custompage_1640162920_096008d16b', 'row', 'Disaster and disaster ...', 'L5'],
    [187, '/custompage_1640162980_965e9fbda3', 'row', 'The serang of ...', 'L5'],
    [188, '/custompage_1640163011_07903725b3', 'row', 'The wreck of the...', 'L5'],
    [189, '/custompage_1640163152_3e40414bc0', 'row', 'Gooseberries', 'L5'],
    [190, '/custompage_1640163187_76b8168998', 'row', 'To sleep', 'L5'],
    [191, '/custompage_1640163223_86511c0157', 'row', 'Going out for a walk', 'L5'],
    [192, '/custompage_1640163300_ecb309e550', 'row', 'The cyberspace', 'L5'],
    [193, '/custompage_1640163335_2a49152ff2', 'row', 'Is society dead?', 'L5'],
    [194, '/custompage_1640163366_b9c8d5a950', 'row', 'Conceptual fruit', 'L5'],
  ]),
  // Dashboard
  ...group('/dashboard_1637590460_3a5d12cdb3', [
    [195, '/pdfreaderfirebase_1664098890_b24317c4a2', 'row', '10 Questions', 'L5'],
  ]),
  // Hs1 MATHS
  ...group('/dashboard_1675146799_2a7e791836', [
    [196, '/pdfreaderfirebase_1675146799_d6ee1585ce', 'row', 'CHAPTER 1', 'L1'],
    [197, '/pdfreaderfirebase_1675146799_ff2ef5ed20', 'row', 'CHAPTER 2', 'L1'],
    [198, '/pdfreaderfirebase_1675146799_d998aa3180', 'row', 'CHAPTER 3', 'L1'],
    [199, '/pdfreaderfirebase_1675146799_008d3d4da7', 'row', 'CHAPTER 5', 'L1'],
    [200, '/pdfreaderfirebase_1675146799_1de77256a5', 'row', 'CHAPTER 6', 'L1'],
    [201, '/pdfreaderfirebase_1675146799_c211e3ac37', 'row', 'CHAPTER 7', 'L1'],
    [202, '/pdfreaderfirebase_1675146799_56881b2b6a', 'row', 'CHAPTER 8', 'L1'],
    [203, '/pdfreaderfirebase_1675146799_6b856dfd35', 'row', 'CHAPTER 9', 'L1'],
    [204, '/pdfreaderfirebase_1675147432_20ac1b5542', 'row', 'CHAPTER 10', 'L1'],
    [205, '/pdfreaderfirebase_1675147485_bd2ebe5e6c', 'row', 'CHAPTER 11', 'L1'],
    [206, '/pdfreaderfirebase_1675147557_187fd5bd84', 'row', 'CHAPTER 12', 'L1'],
    [207, '/pdfreaderfirebase_1675147560_0b8d94ce01', 'row', 'CHAPTER 13', 'L1'],
    [208, '/pdfreaderfirebase_1675147807_071b6be133', 'row', 'CHAPTER 15', 'L1'],
    [209, '/pdfreaderfirebase_1675147889_69fefad246', 'row', 'CHAPTER 16', 'L1'],
  ]),
  // Hs1 CHEMISTRY
  ...group('/dashboard_1675146815_dbe24cbe39', [
    [210, '/pdfreaderfirebase_1675146815_078d001852', 'row', 'CHAPTER 1', 'L1'],
    [211, '/pdfreaderfirebase_1675243118_4d601865e1', 'row', 'CHAPTER 2', 'L1'],
    [212, '/pdfreaderfirebase_1675243117_7ce300bf46', 'row', 'CHAPTER 3', 'L1'],
    [213, '/pdfreaderfirebase_1675243115_25df89d00b', 'row', 'CHAPTER 4', 'L1'],
    [214, '/pdfreaderfirebase_1675243114_93d8318a63', 'row', 'CHAPTER 5', 'L1'],
    [215, '/pdfreaderfirebase_1675243112_cde0523059', 'row', 'CHAPTER 6', 'L1'],
  ]),
  // Hs1 PHYSICS
  ...group('/dashboard_1675148006_1d60501b46', [
    [216, '/pdfreaderfirebase_1675148006_1dcbedb94f', 'row', 'CHAPTER 1', 'L15'],
    [217, '/pdfreaderfirebase_1675148248_d88f44ae6e', 'row', 'CHAPTER 2', 'L1'],
    [218, '/pdfreaderfirebase_1675148246_2b79ed6967', 'row', 'CHAPTER 3', 'L1'],
    [219, '/pdfreaderfirebase_1675148245_160f04ac50', 'row', 'CHAPTER 4', 'L1'],
    [220, '/pdfreaderfirebase_1675148242_d9fb91d159', 'row', 'CHAPTER 5', 'L1'],
    [221, '/pdfreaderfirebase_1675148239_d70d2e0e8e', 'row', 'CHAPTER 6', 'L1'],
    [222, '/pdfreaderfirebase_1675148236_8883afb72b', 'row', 'CHAPTER 7', 'L1'],
    [223, '/pdfreaderfirebase_1675148234_148878d2d4', 'row', 'CHAPTER 8', 'L1'],
    [224, '/pdfreaderfirebase_1675148232_374e7f7f73', 'row', 'CHAPTER 9', 'L1'],
    [225, '/pdfreaderfirebase_1675148734_2f8ee7a8b9', 'row', 'CHAPTER 10', 'L1'],
    [226, '/pdfreaderfirebase_1675148731_5c3c7074e5', 'row', 'CHAPTER 11', 'L1'],
    [227, '/pdfreaderfirebase_1675148728_900ac1685f', 'row', 'CHAPTER 12', 'L1'],
    [228, '/pdfreaderfirebase_1675148725_f4d42f19e2', 'row', 'CHAPTER 13', 'L1'],
    [229, '/pdfreaderfirebase_1675148984_bcbaea6929', 'row', 'CHAPTER 14', 'L1'],
  ]),
  // Hs1 ACCOUNTANCY
  ...group('/dashboard_1675272435_537bd320ac', [
    [230, '/pdfreaderfirebase_1675272435_405768c9c0', 'row', 'CHAPTER 1', 'L1'],
    [231, '/pdfreaderfirebase_1675272718_27cfbfd45d', 'row', 'CHAPTER 2', 'L1'],
    [232, '/pdfreaderfirebase_1675272716_e6bc33a8d3', 'row', 'CHAPTER 3', 'L1'],
    [233, '/pdfreaderfirebase_1675272713_52a75c52bf', 'row', 'CHAPTER 4', 'L1'],
    [234, '/pdfreaderfirebase_1675273149_0819846a43', 'row', 'CHAPTER 5', 'L1'],
    [235, '/pdfreaderfirebase_1675273141_ace82c3a10', 'row', 'CHAPTER 6', 'L1'],
    [236, '/pdfreaderfirebase_1675274044_3a2fc4e196', 'row', 'CHAPTER 7', 'L1'],
    [237, '/pdfreaderfirebase_1675274040_a2bc764bb2', 'row', 'CHAPTER 8', 'L1'],
    [238, '/pdfreaderfirebase_1675298102_5360352f28', 'row', 'CHAPTER 8', 'L1'],
  ]),
  // Hs1 BOTANY
  ...group('/dashboard_1675311465_b92614ab6c', [
    [239, '/pdfreaderfirebase_1675311465_a5288038a9', 'row', 'CHAPTER 1', 'L1'],
    [240, '/pdfreaderfirebase_1675311465_f8b7fe28eb', 'row', 'CHAPTER 2', 'L1'],
    [241, '/pdfreaderfirebase_1675311465_1bff0d6594', 'row', 'CHAPTER 3', 'L1'],
    [242, '/pdfreaderfirebase_1675311465_61e0a320da', 'row', 'CHAPTER 4', 'L1'],
    [243, '/pdfreaderfirebase_1675311465_5cdd14b288', 'row', 'CHAPTER 5', 'L1'],
    [244, '/pdfreaderfirebase_1675311465_e45101ed05', 'row', 'CHAPTER 6', 'L1'],
    [245, '/pdfreaderfirebase_1675311465_7b55afed2d', 'row', 'CHAPTER 7', 'L1'],
    [246, '/pdfreaderfirebase_1675311465_d6b1b6cc5f', 'row', 'CHAPTER 8', 'L1'],
    [247, '/pdfreaderfirebase_1675311465_a45c11b279', 'row', 'CHAPTER 9', 'L1'],
  ]),
  // Hs1 BUSSINESS
  ...group('/dashboard_1675312700_63dc311bd0', [
    [248, '/pdfreaderfirebase_1675312700_ebfd5da500', 'row', 'CHAPTER 1', 'L1'],
    [249, '/pdfreaderfirebase_1675312700_e27d63bccd', 'row', 'CHAPTER 2', 'L1'],
    [250, '/pdfreaderfirebase_1675312700_214aef957c', 'row', 'CHAPTER 3', 'L1'],
    [251, '/pdfreaderfirebase_1675312700_99a195b921', 'row', 'CHAPTER 4', 'L1'],
    [252, '/pdfreaderfirebase_1675312700_a95de55fe7', 'row', 'CHAPTER 5', 'L1'],
    [253, '/pdfreaderfirebase_1675312700_0a7e105974', 'row', 'CHAPTER 6', 'L1'],
    [254, '/pdfreaderfirebase_1675312700_9336acf574', 'row', 'CHAPTER 7', 'L1'],
    [255, '/pdfreaderfirebase_1675312700_617adf9c68', 'row', 'CHAPTER 8', 'L1'],
    [256, '/pdfreaderfirebase_1675312700_ea6071c6cc', 'row', 'CHAPTER 9', 'L1'],
    [257, '/pdfreaderfirebase_1675314618_c322bdab0f', 'row', 'CHAPTER 10', 'L1'],
  ]),
  // Hs1 ECONOMICS
  ...group('/dashboard_1675314887_6c55803b4a', [
    [258, '/pdfreaderfirebase_1675314887_8fdb7a83bc', 'row', 'CHAPTER 1', 'L1'],
    [259, '/pdfreaderfirebase_1675314887_a7910fff58', 'row', 'CHAPTER 2', 'L1'],
    [260, '/pdfreaderfirebase_1675314887_a5b8217a3e', 'row', 'CHAPTER 3', 'L1'],
    [261, '/pdfreaderfirebase_1675314887_85b74a575c', 'row', 'CHAPTER 4', 'L1'],
    [262, '/pdfreaderfirebase_1675314887_ea9e369778', 'row', 'CHAPTER 5', 'L1'],
    [263, '/pdfreaderfirebase_1675493263_79af92d761', 'row', 'CHAPTER 7', 'L1'],
    [264, '/pdfreaderfirebase_1675493261_1cef760847', 'row', 'CHAPTER 8', 'L1'],
    [265, '/pdfreaderfirebase_1675493258_7f7bf3ce0a', 'row', 'CHAPTER 9', 'L1'],
    [266, '/pdfreaderfirebase_1675507201_3b1ca4be49', 'row', 'CHAPTER 1', 'L9'],
    [267, '/pdfreaderfirebase_1675507201_249175db82', 'row', 'CHAPTER 2', 'L8'],
    [268, '/pdfreaderfirebase_1675507201_6c4b6eef93', 'row', 'CHAPTER 3', 'L9'],
    [269, '/pdfreaderfirebase_1675507201_17cf7b8ff2', 'row', 'CHAPTER 4', 'L8'],
    [270, '/pdfreaderfirebase_1675507201_eafe7990b1', 'row', 'CHAPTER 5', 'L9'],
    [271, '/pdfreaderfirebase_1675507201_0a104e74a8', 'row', 'CHAPTER 7', 'L8'],
    [272, '/pdfreaderfirebase_1675507201_5cb2449601', 'row', 'CHAPTER 8', 'L9'],
    [273, '/pdfreaderfirebase_1675507201_83d117d6d4', 'row', 'CHAPTER 9', 'L8'],
    [274, '/pdfreaderfirebase_1675509666_3056f2dbbe', 'button', 'CHAPTER 2', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675509666_3056f2dbbe/file_1675509517907.png'],
    [275, '/pdfreaderfirebase_1675509690_e398dcc498', 'button', 'CHAPTER 3', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675509690_e398dcc498/file_1675509517907.png'],
    [276, '/pdfreaderfirebase_1675509663_d0424cc06c', 'button', 'CHAPTER 4', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675509663_d0424cc06c/file_1675509517907.png'],
    [277, '/pdfreaderfirebase_1675509661_837fbf0a67', 'button', 'CHAPTER 5', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675509661_837fbf0a67/file_1675509517907.png'],
    [278, '/pdfreaderfirebase_1675510558_f738ef0bf1', 'button', 'CHAPTER 6', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675510558_f738ef0bf1/file_1675509517907.png'],
    [279, '/pdfreaderfirebase_1675510556_64664343f3', 'button', 'CHAPTER 7', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675510556_64664343f3/file_1675509517907.png'],
    [280, '/pdfreaderfirebase_1675510554_f26fa6138e', 'button', 'CHAPTER 9', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675510554_f26fa6138e/file_1675509517907.png'],
    [281, '/pdfreaderfirebase_1675509054_e163477c3a', 'button', 'CHAPTER 10', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675509054_e163477c3a/file_1675509517907.png'],
    [282, '/pdfreaderfirebase_1675511290_c7b8423ccb', 'button', 'CHAPTER 1', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_c7b8423ccb/file_1675513134219.png'],
    [283, '/pdfreaderfirebase_1675511290_30e1b3c573', 'button', 'CHAPTER 2', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_30e1b3c573/file_1675513121213.png'],
    [284, '/pdfreaderfirebase_1675511290_9b945717bc', 'button', 'CHAPTER 3', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_9b945717bc/file_1675513154192.png'],
    [285, '/pdfreaderfirebase_1675513379_4efe664b86', 'button', 'CHAPTER 4', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675513379_4efe664b86/file_1675513154192.png'],
    [286, '/pdfreaderfirebase_1675511290_5b799bc238', 'button', 'CHAPTER 5', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_5b799bc238/file_1675513170665.png'],
    [287, '/pdfreaderfirebase_1675511290_f20cfe4d34', 'button', 'CHAPTER 7', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_f20cfe4d34/file_1675513180795.png'],
    [288, '/pdfreaderfirebase_1675511290_dba45c8d0b', 'button', 'CHAPTER 8', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_dba45c8d0b/file_1675513104609.png'],
    [289, '/pdfreaderfirebase_1675511290_9088870ccc', 'button', 'CHAPTER 9', 'B4', undefined, 'downloaded_assets/pdfreaderfirebase_1675511290_9088870ccc/file_1675512998315.png'],
  ]),
  // Hs1 HISTORY
  ...group('/dashboard_1675513710_9b7d7cc176', [
    [290, '/pdfreaderfirebase_1675513710_d92bfcc295', 'row', 'CHAPTER 1', 'L1'],
    [291, '/pdfreaderfirebase_1675514029_459c78d590', 'row', 'CHAPTER 2', 'L1'],
    [292, '/pdfreaderfirebase_1675514032_ac7c22111b', 'row', 'CHAPTER 3', 'L1'],
    [293, '/pdfreaderfirebase_1675514034_cbfcfacdea', 'row', 'CHAPTER 4', 'L1'],
    [294, '/pdfreaderfirebase_1675514035_961d41ebf7', 'row', 'CHAPTER 6', 'L1'],
    [295, '/pdfreaderfirebase_1675517364_c78b92be46', 'row', 'CHAPTER 7', 'L1'],
    [296, '/pdfreaderfirebase_1675531456_68a28e9f86', 'row', 'CHAPTER 8', 'L1'],
    [297, '/pdfreaderfirebase_1675531475_15f5ba80f1', 'row', 'CHAPTER 9', 'L1'],
    [298, '/pdfreaderfirebase_1675531936_e1fdd40355', 'row', 'CHAPTER 11', 'L1'],
    [299, '/pdfreaderfirebase_1675532149_cca865c450', 'row', 'IMP POINTS', 'L14'],
  ]),
  // Hs1 ZOOLOGY
  ...group('/dashboard_1675532299_34b6504b30', [
    [300, '/pdfreaderfirebase_1675532299_58a5998bc2', 'row', 'CHAPTER 1', 'L1'],
    [301, '/pdfreaderfirebase_1675532498_846619172e', 'row', 'CHAPTER 2', 'L1'],
    [302, '/pdfreaderfirebase_1675532495_684efb544f', 'row', 'CHAPTER 3', 'L1'],
    [303, '/pdfreaderfirebase_1675532493_6c55504d55', 'row', 'CHAPTER 4', 'L1'],
    [304, '/pdfreaderfirebase_1675532491_ef00fd035e', 'row', 'CHAPTER 5', 'L1'],
    [305, '/pdfreaderfirebase_1675590579_caeacab0c7', 'row', 'CHAPTER 6', 'L1'],
    [306, '/pdfreaderfirebase_1675590586_2f9b8395e2', 'row', 'CHAPTER 7', 'L1'],
    [307, '/pdfreaderfirebase_1675590734_0e9c97eb22', 'row', 'CHAPTER 8', 'L1'],
    [308, '/pdfreaderfirebase_1675591128_5c521bbbe7', 'row', 'CHAPTER 9', 'L1'],
  ]),
  // Hs1 ARABIC
  ...group('/dashboard_1675591487_867c95c293', [
    [309, '/custompage_1640154839_afcfa04aa8', 'row', 'Unit 1-Chap 2', 'L3'],
    [310, '/custompage_1640154874_861f4d4c12', 'row', 'Unit 1-Chap 3', 'L3'],
    [311, '/custompage_1640154919_0ad20ab262', 'row', 'Unit 2-Chap 1', 'L3'],
    [312, '/custompage_1640154957_e8cd4ad5f9', 'row', 'Unit 2-Chap 2', 'L3'],
    [313, '/custompage_1640154984_d564380e85', 'row', 'Unit 2-Chap 3', 'L3'],
    [314, '/custompage_1640155389_e484774860', 'row', 'Unit 3-Chap 1', 'L3'],
    [315, '/custompage_1640155431_5c194d4f87', 'row', 'Unit 3-Chap 2', 'L3'],
    [316, '/custompage_1640155478_21390eafef', 'row', 'Unit 3-Chap 3', 'L3'],
  ]),
  // HS 1 OLD QP
  ...group('/dashboard_1675592206_bd137c1598', [
    [317, '/pdfreaderfirebase_1675592206_7a83094746', 'button', 'MODEL QUESTIONS', 'B3', 'ENGLISH', 'downloaded_assets/pdfreaderfirebase_1675592206_7a83094746/file_1674914363979.png'],
  ]),
  // HS 1 TEXT BOOK
  ...group('/dashboard_1675592210_58e3c43172', [
    [318, '/pdfreaderfirebase_1675592210_84b573b10d', 'button', 'PDF document', 'B3', undefined, 'downloaded_assets/pdfreaderfirebase_1675592210_84b573b10d/file_1674914363979.png'],
    [319, '/pdfreaderfirebase_1664090736_0fe6006a6a', 'row', '11 Text Books', 'L6'],
  ]),
  // 10 ENGLISH
  ...group('/dashboard_1675592397_6ced4e7c06', [
    [320, '/pdfreaderfirebase_1675592459_de54a9d893', 'row', 'CHAPTER 1', 'L1'],
    [321, '/pdfreaderfirebase_1675611667_0640df4a51', 'row', 'CHAPTER 2', 'L1'],
    [322, '/pdfreaderfirebase_1675611665_96ac0b8f44', 'row', 'CHAPTER 3', 'L1'],
    [323, '/pdfreaderfirebase_1675611663_0f34f0b01d', 'row', 'CHAPTER 4', 'L1'],
    [324, '/pdfreaderfirebase_1675611660_a71e2fac9e', 'row', 'CHAPTER 5', 'L1'],
    [325, '/pdfreaderfirebase_1675611658_011b1ed5be', 'row', 'CHAPTER 6', 'L1'],
    [326, '/pdfreaderfirebase_1675611656_31053e2379', 'row', 'CHAPTER 7', 'L1'],
    [327, '/pdfreaderfirebase_1675611654_d06a18e366', 'row', 'CHAPTER 8', 'L1'],
    [328, '/pdfreaderfirebase_1675611651_8110796dc1', 'row', 'CHAPTER 9', 'L1'],
    [329, '/pdfreaderfirebase_1675612766_45c6c213de', 'row', 'CHAPTER 10', 'L1'],
    [330, '/pdfreaderfirebase_1675612764_4e3fa15255', 'row', 'CHAPTER 11', 'L1'],
    [331, '/pdfreaderfirebase_1675612761_84d4f99f1d', 'row', 'CHAPTER 12', 'L1'],
    [332, '/pdfreaderfirebase_1675612759_71cd148d11', 'row', 'CHAPTER 13', 'L1'],
    [333, '/pdfreaderfirebase_1675612756_87b61073c9', 'button', 'Character sketch', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675612756_87b61073c9/file_1675613205085.png'],
    [334, '/pdfreaderfirebase_1675613298_7e9dd28784', 'button', 'Conversation Completion', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613298_7e9dd28784/file_1675613205085.png'],
    [335, '/pdfreaderfirebase_1675613367_36fe5fd613', 'button', 'Diary writing', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613367_36fe5fd613/file_1675613205085.png'],
    [336, '/pdfreaderfirebase_1675613435_f69a6a90e5', 'button', 'Edit the following', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613435_f69a6a90e5/file_1675613205085.png'],
    [337, '/pdfreaderfirebase_1675613538_1154506800', 'button', 'Information Transfer', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613538_1154506800/file_1675613205085.png'],
    [338, '/pdfreaderfirebase_1675613588_eb074b4022', 'button', 'Letter Writing', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613588_eb074b4022/file_1675613205085.png'],
    [339, '/pdfreaderfirebase_1675613646_957b0a00be', 'button', 'Notice', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613646_957b0a00be/file_1675613205085.png'],
    [340, '/pdfreaderfirebase_1675613740_4b7d4d85b0', 'button', 'Phrasal Verbs', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613740_4b7d4d85b0/file_1675613205085.png'],
    [341, '/pdfreaderfirebase_1675613736_d97cae62e9', 'button', 'Profile', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613736_d97cae62e9/file_1675613205085.png'],
    [342, '/pdfreaderfirebase_1675613804_8087cbda4a', 'button', 'Reported speech', 'B2', undefined, 'downloaded_assets/pdfreaderfirebase_1675613804_8087cbda4a/file_1675613205085.png'],
  ]),
  // 10 MATHS
  ...group('/dashboard_1675616597_b538dbe95a', [
    [343, '/pdfreaderfirebase_1675616597_0760b5248f', 'row', 'CHAPTER 1', 'L1'],
    [344, '/pdfreaderfirebase_1675616660_46562b54ec', 'row', 'CHAPTER 2', 'L1'],
    [345, '/pdfreaderfirebase_1675616718_5c53fa356e', 'row', 'CHAPTER 3', 'L1'],
    [346, '/pdfreaderfirebase_1675616715_94da1e7c5f', 'row', 'CHAPTER 4', 'L1'],
    [347, '/pdfreaderfirebase_1675616713_f2882c76b3', 'row', 'CHAPTER 5', 'L1'],
    [348, '/pdfreaderfirebase_1675616657_c1a927d654', 'row', 'CHAPTER 6', 'L1'],
    [349, '/pdfreaderfirebase_1675617050_9be7b7ac2c', 'row', 'CHAPTER 7', 'L1'],
    [350, '/pdfreaderfirebase_1675617048_2c1e747151', 'row', 'CHAPTER 8', 'L1'],
    [351, '/pdfreaderfirebase_1675617045_0420ea2fb1', 'row', 'CHAPTER 9', 'L1'],
    [352, '/pdfreaderfirebase_1675617174_cb463c47e8', 'row', 'CHAPTER 10', 'L1'],
    [353, '/pdfreaderfirebase_1675617214_7d9c6bd50b', 'row', 'CHAPTER 11', 'L1'],
  ]),
  // 10 BIOLOGY
  ...group('/dashboard_1675614125_cac5136d77', [
    [354, '/pdfreaderfirebase_1675614125_25bbe542d2', 'row', 'CHAPTER 1', 'L1'],
    [355, '/pdfreaderfirebase_1675614125_36cd35b382', 'row', 'CHAPTER 2', 'L1'],
    [356, '/pdfreaderfirebase_1675614125_f49066658b', 'row', 'CHAPTER 3', 'L1'],
    [357, '/pdfreaderfirebase_1675614125_f02824f0a7', 'row', 'CHAPTER 4', 'L1'],
    [358, '/pdfreaderfirebase_1675614125_a17749d292', 'row', 'CHAPTER 5', 'L1'],
    [359, '/pdfreaderfirebase_1675614125_0c973f761c', 'row', 'CHAPTER 6', 'L1'],
    [360, '/pdfreaderfirebase_1675614125_87ea5cffc2', 'row', 'CHAPTER 7', 'L1'],
    [361, '/pdfreaderfirebase_1675614125_9d689f0f0f', 'row', 'CHAPTER 8', 'L1'],
    [362, '/pdfreaderfirebase_1675614125_329fcce33f', 'row', '\u0d2a\u0d4d\u0d30\u0d27\u0d3e\u0d28 \u0d1a\u0d3f\u0d24\u0d4d\u0d30\u0d19\u0d4d\u0d19\u0d7e', 'L13', undefined, 'downloaded_assets/pdfreaderfirebase_1675614125_329fcce33f/file_1675614807894.jpg'],
  ]),
  // 10 CHEMISTRY
  ...group('/dashboard_1675614898_253e358d4a', [
    [363, '/pdfreaderfirebase_1675614898_06926257d3', 'row', 'CHAPTER 1', 'L1'],
    [364, '/pdfreaderfirebase_1675614898_872767cf92', 'row', 'CHAPTER 2', 'L1'],
    [365, '/pdfreaderfirebase_1675614898_548d8621f1', 'row', 'CHAPTER 3', 'L1'],
    [366, '/pdfreaderfirebase_1675614898_e13dd6587e', 'row', 'CHAPTER 4', 'L1'],
    [367, '/pdfreaderfirebase_1675614898_a1092e584f', 'row', 'CHAPTER 5', 'L1'],
    [368, '/pdfreaderfirebase_1675614898_804d12deab', 'row', 'CHAPTER 6', 'L1'],
    [369, '/pdfreaderfirebase_1675614898_7684899130', 'row', 'CHAPTER 7', 'L1'],
  ]),
  // 10 MALAYALALM AT
  ...group('/dashboard_1675615616_c3a28a3939', [
    [370, '/pdfreaderfirebase_1675615616_3d98bfe0a1', 'row', 'UNIT 1', 'L1'],
    [371, '/pdfreaderfirebase_1675615616_b94ee70ef2', 'row', 'UNIT 2', 'L1'],
    [372, '/pdfreaderfirebase_1675615616_d93e50478c', 'row', 'UNIT 3', 'L1'],
    [373, '/pdfreaderfirebase_1675615616_9bb5a5bc50', 'row', 'UNIT 4', 'L1'],
    [374, '/pdfreaderfirebase_1675615616_a0a1b25c8e', 'row', 'UNIT 5', 'L1'],
  ]),
  // 10 MALAYALALM BT
  ...group('/dashboard_1675615971_130386f678', [
    [375, '/pdfreaderfirebase_1675615971_9b4ed4b45d', 'row', 'UNIT 1', 'L1'],
    [376, '/pdfreaderfirebase_1675615971_c98fc80a9d', 'row', 'UNIT 2', 'L1'],
    [377, '/pdfreaderfirebase_1675615971_e48ce583b0', 'row', 'UNIT 3', 'L1'],
  ]),
  // 10 PHYSICS
  ...group('/dashboard_1675617269_eb7db6a563', [
    [378, '/pdfreaderfirebase_1675617269_0ab9e8f69e', 'row', 'CHAPTER 1', 'L1'],
    [379, '/pdfreaderfirebase_1675617269_a1946bb300', 'row', 'CHAPTER 2', 'L1'],
    [380, '/pdfreaderfirebase_1675617269_1ad88fd88a', 'row', 'CHAPTER 3', 'L1'],
    [381, '/pdfreaderfirebase_1675617269_3eedfac078', 'row', 'CHAPTER 4', 'L1'],
    [382, '/pdfreaderfirebase_1675617269_93b955e3f4', 'row', 'CHAPTER 5', 'L1'],
    [383, '/pdfreaderfirebase_1675617269_61edace456', 'row', 'CHAPTER 6', 'L1'],
    [384, '/pdfreaderfirebase_1675617269_06e5d11d99', 'row', 'CHAPTER 7', 'L1'],
  ]),
  // 10 SANSKRIT
  ...group('/dashboard_1675617629_cac04f8014', [
    [385, '/pdfreaderfirebase_1675617629_36d52fc599', 'row', 'CHAPTER 1', 'L1'],
    [386, '/pdfreaderfirebase_1675617629_fb148a48b6', 'row', 'CHAPTER 2', 'L1'],
    [387, '/pdfreaderfirebase_1675617629_cf42606ae0', 'row', 'CHAPTER 3', 'L1'],
    [388, '/pdfreaderfirebase_1675617629_c62881f986', 'row', 'CHAPTER 4', 'L1'],
    [389, '/pdfreaderfirebase_1675617629_28d72a1a8c', 'row', 'CHAPTER 5', 'L1'],
    [390, '/pdfreaderfirebase_1675617629_4014531a24', 'row', 'CHAPTER 6', 'L1'],
    [391, '/pdfreaderfirebase_1675617629_7290c177b3', 'row', 'CHAPTER 7', 'L1'],
    [392, '/pdfreaderfirebase_1675618112_0086601f3c', 'row', 'CHAPTER 8', 'L1'],
    [393, '/pdfreaderfirebase_1675618109_50e9ef37b9', 'row', 'CHAPTER 9', 'L1'],
    [394, '/pdfreaderfirebase_1675618154_b2d82e40c9', 'row', 'CHAPTER 10', 'L1'],
  ]),
  // 10 SOCIAL SCIENCE
  ...group('/dashboard_1675665252_1e8e4591da', [
    [395, '/pdfreaderfirebase_1675665252_98cecc347b', 'row', 'CHAPTER 1', 'L1'],
    [396, '/pdfreaderfirebase_1675665252_8342075fa0', 'row', 'CHAPTER 2', 'L1'],
    [397, '/pdfreaderfirebase_1675665252_765531cb3e', 'row', 'CHAPTER 3', 'L1'],
    [398, '/pdfreaderfirebase_1675665252_444bce8b17', 'row', 'CHAPTER 4', 'L1'],
    [399, '/pdfreaderfirebase_1675665252_30d93556b3', 'row', 'CHAPTER 5', 'L1'],
    [400, '/pdfreaderfirebase_1675665252_4640eacf0a', 'row', 'CHAPTER 6', 'L1'],
    [401, '/pdfreaderfirebase_1675665252_3213bc6108', 'row', 'CHAPTER 7', 'L1'],
    [402, '/pdfreaderfirebase_1675665252_dd660bf99d', 'row', 'CHAPTER 8', 'L1'],
    [403, '/pdfreaderfirebase_1675665252_379c0158ea', 'row', 'CHAPTER 9', 'L1'],
    [404, '/pdfreaderfirebase_1675665252_e38c7feda6', 'row', 'CHAPTER 10', 'L1'],
    [405, '/pdfreaderfirebase_1675668036_6d831e0dbe', 'row', 'CHAPTER 10', 'L1'],
    [406, '/pdfreaderfirebase_1675668212_16ef3135ee', 'row', 'CHAPTER 1', 'L1'],
    [407, '/pdfreaderfirebase_1675668212_0660d2de85', 'row', 'CHAPTER 2', 'L1'],
    [408, '/pdfreaderfirebase_1675668212_30981c09cd', 'row', 'CHAPTER 3', 'L1'],
    [409, '/pdfreaderfirebase_1675668212_57fa517bed', 'row', 'CHAPTER 4', 'L1'],
    [410, '/pdfreaderfirebase_1675668212_0e28f89445', 'row', 'CHAPTER 5', 'L1'],
    [411, '/pdfreaderfirebase_1675668212_1356f54afe', 'row', 'CHAPTER 6', 'L1'],
    [412, '/pdfreaderfirebase_1675668212_27a9cee2b1', 'row', 'CHAPTER 7', 'L1'],
    [413, '/pdfreaderfirebase_1675668212_bad25614f3', 'row', 'CHAPTER 8', 'L1'],
    [414, '/pdfreaderfirebase_1675668212_f1f94a1a0e', 'row', 'CHAPTER 9', 'L1'],
    [415, '/pdfreaderfirebase_1675668212_c55ebba86f', 'row', 'CHAPTER 10', 'L1'],
  ]),
  // 10 ARABIC
  ...group('/dashboard_1675669225_89da86e62a', [
    [416, '/custompage_1675669321_ad2e2e001a', 'row', 'CHAPTER 1', 'L3'],
    [417, '/custompage_1675669972_2aed3c3bc2', 'row', 'CHAPTER 2', 'L3'],
    [418, '/custompage_1675669969_d4031910f3', 'row', 'CHAPTER 3', 'L3'],
    [419, '/custompage_1675670146_339c930ca1', 'row', 'CHAPTER 4', 'L3'],
    [420, '/custompage_1675670108_98178a633b', 'row', 'CHAPTER 1', 'L3'],
    [421, '/custompage_1675670108_94ecc46d33', 'row', 'CHAPTER 2', 'L3'],
    [422, '/custompage_1675670231_7cedb8e4f4', 'row', 'CHAPTER 1', 'L3'],
    [423, '/custompage_1675670231_bbea87b80f', 'row', 'CHAPTER 2', 'L3'],
    [424, '/custompage_1675670286_c21984adee', 'row', 'CHAPTER 3', 'L3'],
    [425, '/custompage_1675670310_10585644bb', 'row', 'CHAPTER 4', 'L3'],
  ]),
  // CLASS 10 OLD QP
  ...group('/dashboard_1675674939_d0fbf3646b', [
    [426, '/pdfreaderfirebase_1675674939_e92bfa8057', 'button', 'MODEL QUESTIONS', 'B3', 'ENGLISH', 'downloaded_assets/pdfreaderfirebase_1675674939_e92bfa8057/file_1674914363979.png'],
    [427, '/pdfreaderfirebase_1676189943_37af025ba0', 'button', 'MODEL QUESTIONS', 'B3', 'MATHS', 'downloaded_assets/pdfreaderfirebase_1676189943_37af025ba0/file_1674914363979.png'],
    [428, '/pdfreaderfirebase_1676189941_5940742a70', 'button', 'MODEL QUESTIONS', 'B3', 'BIOLOGY', 'downloaded_assets/pdfreaderfirebase_1676189941_5940742a70/file_1674914363979.png'],
    [429, '/pdfreaderfirebase_1676189939_c462790a03', 'button', 'MODEL QUESTIONS', 'B3', 'CHEMISTRY', 'downloaded_assets/pdfreaderfirebase_1676189939_c462790a03/file_1674914363979.png'],
    [430, '/pdfreaderfirebase_1676189938_9c1bf08a63', 'button', 'MODEL QUESTIONS', 'B3', 'PHYSICS', 'downloaded_assets/pdfreaderfirebase_1676189938_9c1bf08a63/file_1674914363979.png'],
    [431, '/pdfreaderfirebase_1676189936_e7654a8ee9', 'button', 'MODEL QUESTIONS', 'B3', 'ARABIC', 'downloaded_assets/pdfreaderfirebase_1676189936_e7654a8ee9/file_1674914363979.png'],
  ]),
  // CLASS 10 TEXT BOOK
  ...group('/dashboard_1675674942_ed94ba6140', [
    [432, '/pdfreaderfirebase_1675674942_4b919fb601', 'button', 'PDF document', 'B3', undefined, 'downloaded_assets/pdfreaderfirebase_1675674942_4b919fb601/file_1674914363979.png'],
    [433, '/pdfreaderfirebase_1664083418_2cf9f021f1', 'row', '10 Text Books', 'L6'],
  ]),
  // 09 ARABIC
  ...group('/dashboard_1676180630_36da7b7148', [
    [434, '/custompage_1676180630_775bcdbd21', 'row', 'CHAPTER 1', 'L3'],
    [435, '/custompage_1676180630_f4257d603f', 'row', 'CHAPTER 3', 'L3'],
    [436, '/custompage_1676180630_6914abc1ef', 'row', 'CHAPTER 1', 'L3'],
    [437, '/custompage_1676180922_f2c7853042', 'row', 'CHAPTER 2', 'L3'],
    [438, '/custompage_1676180630_9b9ce8bb55', 'row', 'CHAPTER 3', 'L3'],
    [439, '/custompage_1676180630_374fc1d279', 'row', 'CHAPTER 1', 'L3'],
    [440, '/custompage_1676180630_0a92e17901', 'row', 'CHAPTER 2', 'L3'],
    [441, '/pdfreaderfirebase_1676182553_76680d4c36', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 ENGLISH
  ...group('/dashboard_1676181308_27eaa8cb6d', [
    [442, '/pdfreaderfirebase_1676181308_1378ab58c6', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 PHYSICS
  ...group('/dashboard_1676181670_e3bdd9be07', [
    [443, '/pdfreaderfirebase_1676181670_8ce947244a', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 BIOLOGY
  ...group('/dashboard_1676182103_a023291a26', [
    [444, '/pdfreaderfirebase_1676182103_a06987ba1b', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 CHEMISTRY
  ...group('/dashboard_1676182596_04a6f0faeb', [
    [445, '/pdfreaderfirebase_1676182596_4f5d8de8b4', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 SOCIAL SCIENCE
  ...group('/dashboard_1676182686_dd61fab586', [
    [446, '/pdfreaderfirebase_1676182686_798ab2f1ac', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 HINDI
  ...group('/dashboard_1676182719_c194bdcceb', [
    [447, '/pdfreaderfirebase_1676182719_e834532c39', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
  // 09 URDU
  ...group('/dashboard_1676182896_76a0feb461', [
    [448, '/pdfreaderfirebase_1676182896_c39a234c84', 'row', 'QUESTION PAPERS', 'L1'],
  ]),
];

export const readerPageEntryCount = 449;

// The item column is the line's position; the unit tests hold every line to it.

const readerPrefix = '/pdfreaderfirebase_';
const pagePrefix = '/custompage_';

function buildElement(row: ReaderPageEntryRow, target: ScreenConfig): ScreenElement {
  if (row.kind === 'button') {
    const image = new AssetImage(row.image);
    return initDashboardButtonElement(new DashboardButtonElement(), { target, code: buttonCodes[row.code], image, title: row.title, subtitle: row.subtitle });
  }
  const image = row.image === undefined ? undefined : new AssetImage(row.image);
  return initListRowElement(new ListRowElement(), { target, code: listRowCodes[row.code], title: row.title, subtitle: row.subtitle, image });
}

/** The record first, then its one element, stored under the parent dashboard's route. */
function buildEntry(row: ReaderPageEntryRow): PdfReaderEntry | CustomPageEntry {
  const route = row.route;
  if (route.startsWith(readerPrefix)) {
    const config = pdfReaderRecords.record(route);
    return new PdfReaderEntry(config, new Map<string, ScreenElement>().set(row.parent, buildElement(row, config)));
  }
  if (route.startsWith(pagePrefix)) {
    const config = customPageRecords.record(route);
    return new CustomPageEntry(config, new Map<string, ScreenElement>().set(row.parent, buildElement(row, config)));
  }
  throw new Error(`Item ${row.item}: ${route} is neither a reader nor a page route`);
}

/** The cached entries of items 0 to 448, in item order. */
export const readerPageEntries: LazyList<PdfReaderEntry | CustomPageEntry> = lazyList(readerPageEntryRows, buildEntry);

/** The entry of one item, built on its first read. */
export function readerPageEntry(item: number): PdfReaderEntry | CustomPageEntry {
  return readerPageEntries.at(item);
}
