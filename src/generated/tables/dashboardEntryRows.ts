/**
 * The entries of the 53 dashboards, one block per dashboard in route-table order: the route, then
 * the element map's pairs in map order. A dashboard's map holds its own ad cards and headers and
 * the button, row or tile through which its parent opens it. Data only: a build hands it to the
 * app as a JSON text.
 */
import type { adCardCodes, buttonCodes, headerCodes, listRowCodes } from '../entries/styleCodes';

/**
 * The two lines of text on a button or a row, both required; a header may leave out its second
 * text and a tile has only one. Both are plain strings, so the compiler does not notice a swap. In
 * the blocks below the class comes first and the subject or material second, as in ['HS 2',
 * 'ENGLISH'] or ['HS 1', 'TEXT BOOK'].
 */
type Texts = readonly [title: string, subtitle: string];

/** One pair of an element map: key, kind, style code, texts and the picture's asset path. */
export type DashboardElementRow =
  | readonly [key: string, kind: 'ad', code: keyof typeof adCardCodes]
  | readonly [key: string, kind: 'header', code: keyof typeof headerCodes, texts: readonly [title: string, description?: string]]
  | readonly [key: string, kind: 'button', code: keyof typeof buttonCodes, texts: Texts, image: string]
  | readonly [key: string, kind: 'row', code: keyof typeof listRowCodes, texts: Texts, image: string]
  | readonly [key: string, kind: 'tile', code: 'T1', texts: readonly [title: string], image: string];

/**
 * The route is stored whole, with its leading "/dashboard_", whereas `CustomPageRow` keeps only
 * the suffix. The element list must be present but may be empty, as it is for the dashboard marked
 * 467. Within an element, the kind at index 1 decides which codes are allowed at index 2 and how
 * long the tuple is: an 'ad' ends after its code, a 'header' adds texts, and a 'button', 'row' or
 * 'tile' adds texts and an image path. Check the kind before reading index 3 or 4, since an ad has
 * neither.
 */
export type DashboardEntryRow = readonly [route: string, elements: readonly DashboardElementRow[]];

/**
 * The opener sits in the block of the dashboard it opens, not in its parent's: the 'HS 2',
 * 'ENGLISH' button is under "Hs2 ENGLISH". Do not assume exactly one opener per block: "Hs2
 * POILITICS" holds two, and "PELMORA" and "09 CHEMISTRY" hold none. The numbers in the comments
 * rise by one from 449, so index 16 is the block marked 465; a block inserted midway shifts all
 * later ones. The folder in an image path repeats the element's key, so changing one without the
 * other breaks that pairing. File names do recur across folders, so the name alone does not
 * identify a picture.
 */
export const dashboardEntryRows: readonly DashboardEntryRow[] = [
  // 449 "PELMORA"
  ['/dashboard_1671518803_1e5e39eb02', [
    ['titlelistgroup_1671518855_65ca231d75', 'header', 'H14', ['Higher secondary guide']],
    ['nativeadcard_1675085530_73f791cc8e', 'ad', 'A9'],
  ]],
  // 450 "Hs 2"
  ['/dashboard_1671519706_5fffbd99c2', [
    ['titlelistgroup_1671519800_28c16a8a1f', 'header', 'H3', ['HS 2 Subjects']],
    ['nativeadcard_1671520169_1c2ea49b9c', 'ad', 'A4'],
    ['nativeadcard_1675087222_2c9ea4b8b1', 'ad', 'A5'],
    ['dashboardbutton_1671518880_45c6ba6c73', 'tile', 'T1', ['HS 2'], 'downloaded_assets/dashboardbutton_1671518880_45c6ba6c73/file_1675532948560.png'],
  ]],
  // 451 "Hs2 ENGLISH"
  ['/dashboard_1674988550_37f3868361', [
    ['titlelistgroup_1674988550_3f7952abe3', 'header', 'H1', ['ENGLISH']],
    ['nativeadcard_1674988550_ce9024f117', 'ad', 'A1'],
    ['titlelistgroup_1675096113_3b7f2bd556', 'header', 'H12', ['NOTES AND ACTIVITES']],
    ['nativeadcard_1675096113_873825fab1', 'ad', 'A1'],
    ['titlelistgroup_1674988550_9442c4fa79', 'header', 'H1', ['ENGLISH']],
    ['nativeadcard_1674988550_92b189283b', 'ad', 'A1'],
    ['titlelistgroup_1676694697_4a8b815ff9', 'header', 'H13', ['Chapter summaries']],
    ['dashboardbutton_1671519943_69ab4d7971', 'button', 'B5', ['HS 2', 'ENGLISH'], 'downloaded_assets/dashboardbutton_1671519943_69ab4d7971/file_1674877635037.png'],
  ]],
  // 452 "HS2 MATHS"
  ['/dashboard_1674880342_2f309f1f7a', [
    ['titlelistgroup_1675068085_97f10ddca6', 'header', 'H1', ['MATHS']],
    ['nativeadcard_1675068085_b6b78c07ac', 'ad', 'A1'],
    ['dashboardbutton_1674877997_e4b044ac0e', 'button', 'B5', ['HS 2', 'MATHS'], 'downloaded_assets/dashboardbutton_1674877997_e4b044ac0e/file_1674878407280.png'],
  ]],
  // 453 "HS2 CHEMISTRY"
  ['/dashboard_1675068978_fc7360d473', [
    ['titlelistgroup_1675068978_b416f18450', 'header', 'H1', ['CHEMISTRY']],
    ['nativeadcard_1675068978_f5b1b0d247', 'ad', 'A1'],
    ['nativeadcard_1675069482_373df19b6b', 'ad', 'A1'],
    ['dashboardbutton_1674877800_be1c531b3a', 'button', 'B1', ['HS 2', 'CHEMISTRY'], 'downloaded_assets/dashboardbutton_1674877800_be1c531b3a/file_1674878501286.png'],
  ]],
  // 454 "HS2 BOTANY"
  ['/dashboard_1675069957_902fb65dcf', [
    ['titlelistgroup_1675069957_9a6e5ec6ed', 'header', 'H1', ['BOTANY']],
    ['nativeadcard_1675069957_4869433c52', 'ad', 'A1'],
    ['dashboardbutton_1674877991_0115b93782', 'button', 'B1', ['HS 2', 'BOTANY'], 'downloaded_assets/dashboardbutton_1674877991_0115b93782/file_1675069913354.png'],
  ]],
  // 455 "Hs2 HISTORY"
  ['/dashboard_1674880571_12204dbf55', [
    ['nativeadcard_1674880571_0886b05a52', 'ad', 'A2'],
    ['nativeadcard_1674880571_1b824dd4fa', 'ad', 'A2'],
    ['nativeadcard_1674880571_6bfbec3cdf', 'ad', 'A2'],
    ['dashboardbutton_1674878141_84057cbab6', 'button', 'B1', ['HS 2', 'HISTORY'], 'downloaded_assets/dashboardbutton_1674878141_84057cbab6/file_1674878623969.png'],
  ]],
  // 456 "Hs2 ARABIC"
  ['/dashboard_1674904178_9718f0879b', [
    ['titlelistgroup_1674904186_325d880ea9', 'header', 'H5', ['Unit 1']],
    ['nativeadcard_1674905145_bedc726533', 'ad', 'A1'],
    ['titlelistgroup_1674904290_2d4857dc0b', 'header', 'H5', ['Unit 2']],
    ['nativeadcard_1674905190_6a6fff0646', 'ad', 'A6'],
    ['nativeadcard_1674905242_d49d78deaf', 'ad', 'A1'],
    ['titlelistgroup_1674904359_1f7cc773c6', 'header', 'H5', ['Unit 3']],
    ['dashboardbutton_1674878147_3d92a2562d', 'button', 'B1', ['HS 2', 'ARABIC'], 'downloaded_assets/dashboardbutton_1674878147_3d92a2562d/file_1674878694137.png'],
  ]],
  // 457 "Hs2 ECONOMICS"
  ['/dashboard_1674910236_8899ee4bb5', [
    ['titlelistgroup_1674910236_aca897485d', 'header', 'H6', ['MICRO ECONOMICS']],
    ['nativeadcard_1674910236_3430cd9747', 'ad', 'A1'],
    ['titlelistgroup_1674910300_8cb7c6f4c3', 'header', 'H6', ['MACRO ECONOMICS']],
    ['nativeadcard_1674910300_508a124539', 'ad', 'A1'],
    ['titlelistgroup_1675070775_f4c8011d9a', 'header', 'H7', ['MALAYALAM NOTES', 'MICRO ECONOMICS']],
    ['nativeadcard_1675070775_4bf65fae3f', 'ad', 'A1'],
    ['titlelistgroup_1675071104_1a972070e3', 'header', 'H7', ['MALAYALAM NOTES', 'MACRO ECONOMICS']],
    ['nativeadcard_1675071104_5551e8bc36', 'ad', 'A1'],
    ['dashboardbutton_1674910086_931378b778', 'button', 'B1', ['HS 2', 'ECONOMICS'], 'downloaded_assets/dashboardbutton_1674910086_931378b778/file_1674987625653.png'],
  ]],
  // 458 "Hs2 Physics"
  ['/dashboard_1674879349_2a913e56dd', [
    ['nativeadcard_1674880538_d0af43c826', 'ad', 'A2'],
    ['nativeadcard_1674880531_194beda396', 'ad', 'A2'],
    ['nativeadcard_1674880520_9706e8005b', 'ad', 'A2'],
    ['dashboardbutton_1674913196_e0c23ff7d1', 'button', 'B1', ['HS 2', 'PHYSICS'], 'downloaded_assets/dashboardbutton_1674913196_e0c23ff7d1/file_1674987748498.png'],
  ]],
  // 459 "Hs2 ACCOUNTANCY"
  ['/dashboard_1674987510_8e2d910147', [
    ['titlelistgroup_1674987510_7cf1448c38', 'header', 'H1', ['ACCOUNTANCY PART A']],
    ['nativeadcard_1674987510_8225cc42cb', 'ad', 'A1'],
    ['titlelistgroup_1674988315_3441da0d15', 'header', 'H1', ['ACCOUNTANCY PART B']],
    ['nativeadcard_1674988315_3864159e17', 'ad', 'A1'],
    ['dashboardbutton_1674987447_30fa108728', 'button', 'B7', ['HS 2', 'ACCOUNTANCY'], 'downloaded_assets/dashboardbutton_1674987447_30fa108728/file_1674987686140.png'],
  ]],
  // 460 "Hs2 BUSINESS"
  ['/dashboard_1675087698_ef9ad3744d', [
    ['nativeadcard_1675087698_fb0c58bbc6', 'ad', 'A2'],
    ['nativeadcard_1675087698_18e76a19b4', 'ad', 'A2'],
    ['nativeadcard_1675087698_dcb4adaf63', 'ad', 'A2'],
    ['dashboardbutton_1675086720_166fc87568', 'button', 'B1', ['HS 2', 'BUSINESS'], 'downloaded_assets/dashboardbutton_1675086720_166fc87568/file_1675087083702.png'],
  ]],
  // 461 "Hs2 POILITICS"
  ['/dashboard_1675094251_560c0d0481', [
    ['nativeadcard_1675094251_a10fab70fb', 'ad', 'A1'],
    ['nativeadcard_1675094251_4d26c43647', 'ad', 'A1'],
    ['nativeadcard_1675094251_b8d4d420ac', 'ad', 'A1'],
    ['titlelistgroup_1675596456_aee292e2b6', 'header', 'H11', ['POILITICS', 'QUESTION AND ANSWER']],
    ['nativeadcard_1675596456_151207498b', 'ad', 'A1'],
    ['nativeadcard_1675596456_1835db6c3a', 'ad', 'A1'],
    ['nativeadcard_1675596456_4823ff6063', 'ad', 'A1'],
    ['nativeadcard_1675599448_cfb12a151d', 'ad', 'A1'],
    ['dashboardbutton_1675086932_48f0196d50', 'button', 'B1', ['HS 2', 'POLITICS'], 'downloaded_assets/dashboardbutton_1675086932_48f0196d50/file_1675087138168.png'],
    ['dashboardbutton_1675591932_52e2ade05b', 'button', 'B11', ['HS 1', 'POLITICS'], 'downloaded_assets/dashboardbutton_1675591932_52e2ade05b/file_1675087138168.png'],
  ]],
  // 462 "Hs2 ZOOLOGY"
  ['/dashboard_1675088288_d0aebade79', [
    ['nativeadcard_1675088288_8348217e58', 'ad', 'A2'],
    ['nativeadcard_1675088288_e9e0e1fe29', 'ad', 'A2'],
    ['nativeadcard_1675088288_0e92f2d4f2', 'ad', 'A2'],
    ['dashboardbutton_1675086891_5b444ec14b', 'button', 'B1', ['HS 2', 'ZOOLOGY'], 'downloaded_assets/dashboardbutton_1675086891_5b444ec14b/file_1675087207852.png'],
  ]],
  // 463 "HS 2 OLD QP"
  ['/dashboard_1674914276_9d97de1a4d', [
    ['dashboardbutton_1674914042_778fe6a816', 'row', 'L11', ['HS 2', 'OLD QUESTIONS'], 'downloaded_assets/dashboardbutton_1674914042_778fe6a816/file_1674987860763.png'],
  ]],
  // 464 "HS 2 TEXT BOOK"
  ['/dashboard_1674914380_733df709bb', [
    ['dashboardbutton_1674914093_9a65abd316', 'row', 'L10', ['HS 2', 'TEXT BOOK'], 'downloaded_assets/dashboardbutton_1674914093_9a65abd316/file_1674988027970.png'],
  ]],
  // 465 "Hs 1"
  ['/dashboard_1675591932_e579b72992', [
    ['titlelistgroup_1675591932_bcd4641d59', 'header', 'H3', ['HS 1 Subjects']],
    ['nativeadcard_1675591932_282cc17552', 'ad', 'A4'],
    ['nativeadcard_1675591932_bfaf357146', 'ad', 'A5'],
    ['dashboardbutton_1671519570_7fc0201de1', 'tile', 'T1', ['HS 1'], 'downloaded_assets/dashboardbutton_1671519570_7fc0201de1/file_1675533051477.png'],
  ]],
  // 466 "Hs1 ENGLISH"
  ['/dashboard_1675145705_978e9d6e3a', [
    ['nativeadcard_1675145705_f0a7e7900d', 'ad', 'A1'],
    ['nativeadcard_1675145705_242ab25804', 'ad', 'A1'],
    ['titlelistgroup_1675241786_0057191965', 'header', 'H10', ['ENGLISH ...']],
    ['dashboardbutton_1675591932_84401cfcbd', 'button', 'B5', ['HS 1', 'ENGLISH'], 'downloaded_assets/dashboardbutton_1675591932_84401cfcbd/file_1674877635037.png'],
  ]],
  // 467 "Dashboard"
  ['/dashboard_1637590460_3a5d12cdb3', []],
  // 468 "Hs1 MATHS"
  ['/dashboard_1675146799_2a7e791836', [
    ['nativeadcard_1675146799_a56025b306', 'ad', 'A2'],
    ['nativeadcard_1675146799_8ee0fe37d8', 'ad', 'A2'],
    ['nativeadcard_1675146799_5575269c25', 'ad', 'A2'],
    ['dashboardbutton_1675591932_efdf452803', 'button', 'B5', ['HS 1', 'MATHS'], 'downloaded_assets/dashboardbutton_1675591932_efdf452803/file_1674878407280.png'],
  ]],
  // 469 "Hs1 CHEMISTRY"
  ['/dashboard_1675146815_dbe24cbe39', [
    ['nativeadcard_1675146815_189f5ea4b2', 'ad', 'A1'],
    ['dashboardbutton_1675591932_76e712530c', 'button', 'B1', ['HS 1', 'CHEMISTRY'], 'downloaded_assets/dashboardbutton_1675591932_76e712530c/file_1674878501286.png'],
  ]],
  // 470 "Hs1 PHYSICS"
  ['/dashboard_1675148006_1d60501b46', [
    ['nativeadcard_1675148006_d55a796460', 'ad', 'A2'],
    ['nativeadcard_1675149179_af0ba09837', 'ad', 'A2'],
    ['nativeadcard_1675149191_734e86a727', 'ad', 'A2'],
    ['dashboardbutton_1675591932_b16d08a801', 'button', 'B1', ['HS 1', 'PHYSICS'], 'downloaded_assets/dashboardbutton_1675591932_b16d08a801/file_1674987748498.png'],
  ]],
  // 471 "Hs1 ACCOUNTANCY"
  ['/dashboard_1675272435_537bd320ac', [
    ['nativeadcard_1675272435_a47c81b019', 'ad', 'A1'],
    ['nativeadcard_1675272435_3d30078655', 'ad', 'A1'],
    ['dashboardbutton_1675591932_c77a06f6ef', 'button', 'B7', ['HS 2', 'ACCOUNTANCY'], 'downloaded_assets/dashboardbutton_1675591932_c77a06f6ef/file_1674987686140.png'],
  ]],
  // 472 "Hs1 BOTANY"
  ['/dashboard_1675311465_b92614ab6c', [
    ['nativeadcard_1675311465_bb7a7564b3', 'ad', 'A1'],
    ['nativeadcard_1675311465_4808800997', 'ad', 'A1'],
    ['dashboardbutton_1675591932_1915bed369', 'button', 'B1', ['HS 1', 'BOTANY'], 'downloaded_assets/dashboardbutton_1675591932_1915bed369/file_1675069913354.png'],
  ]],
  // 473 "Hs1 BUSSINESS"
  ['/dashboard_1675312700_63dc311bd0', [
    ['nativeadcard_1675312700_618e31d401', 'ad', 'A1'],
    ['nativeadcard_1675312700_d52b0bd8e0', 'ad', 'A1'],
    ['dashboardbutton_1675591932_2505a9d635', 'button', 'B1', ['HS 1', 'BUSINESS'], 'downloaded_assets/dashboardbutton_1675591932_2505a9d635/file_1675087083702.png'],
  ]],
  // 474 "Hs1 ECONOMICS"
  ['/dashboard_1675314887_6c55803b4a', [
    ['nativeadcard_1675314887_70aae16990', 'ad', 'A1'],
    ['titlelistgroup_1675507201_c45c28df77', 'header', 'H4', ['Statistics']],
    ['nativeadcard_1675507201_9502e687d1', 'ad', 'A1'],
    ['titlelistgroup_1675509054_623e098ae1', 'header', 'H4', ['Economics malayalam']],
    ['nativeadcard_1675509054_55ea786d8a', 'ad', 'A1'],
    ['nativeadcard_1675511311_26150e932d', 'ad', 'A1'],
    ['titlelistgroup_1675511290_c51c4a998c', 'header', 'H4', ['Stati malayalam']],
    ['nativeadcard_1675511290_46393e05f4', 'ad', 'A1'],
    ['dashboardbutton_1675591932_f15d6e103e', 'button', 'B1', ['HS 1', 'ECONOMICS'], 'downloaded_assets/dashboardbutton_1675591932_f15d6e103e/file_1674987625653.png'],
  ]],
  // 475 "Hs1 HISTORY"
  ['/dashboard_1675513710_9b7d7cc176', [
    ['nativeadcard_1675513710_4b6bd2d084', 'ad', 'A1'],
    ['nativeadcard_1675513710_86d35e52bb', 'ad', 'A7'],
    ['dashboardbutton_1675591932_400d7294cc', 'button', 'B1', ['HS 1', 'HISTORY'], 'downloaded_assets/dashboardbutton_1675591932_400d7294cc/file_1674878623969.png'],
  ]],
  // 476 "Hs1 ZOOLOGY"
  ['/dashboard_1675532299_34b6504b30', [
    ['nativeadcard_1675532299_73e37381e5', 'ad', 'A1'],
    ['nativeadcard_1675532299_8433971c4f', 'ad', 'A7'],
    ['dashboardbutton_1675591932_9edc6b5749', 'button', 'B1', ['HS 1', 'ZOOLOGY'], 'downloaded_assets/dashboardbutton_1675591932_9edc6b5749/file_1675087207852.png'],
  ]],
  // 477 "Hs1 ARABIC"
  ['/dashboard_1675591487_867c95c293', [
    ['nativeadcard_1675591797_b16b7787b6', 'ad', 'A1'],
    ['nativeadcard_1675591820_5414cfc0f9', 'ad', 'A1'],
    ['dashboardbutton_1675591932_a0e52e4817', 'button', 'B1', ['HS 1', 'ARABIC'], 'downloaded_assets/dashboardbutton_1675591932_a0e52e4817/file_1674878694137.png'],
  ]],
  // 478 "HS 1 OLD QP"
  ['/dashboard_1675592206_bd137c1598', [
    ['dashboardbutton_1675591932_7f801509ef', 'row', 'L11', ['HS 1', 'OLD QUESTIONS'], 'downloaded_assets/dashboardbutton_1675591932_7f801509ef/file_1674987860763.png'],
  ]],
  // 479 "HS 1 TEXT BOOK"
  ['/dashboard_1675592210_58e3c43172', [
    ['dashboardbutton_1675591932_18f9b2c570', 'row', 'L10', ['HS 1', 'TEXT BOOK'], 'downloaded_assets/dashboardbutton_1675591932_18f9b2c570/file_1674988027970.png'],
  ]],
  // 480 "CLASS 10"
  ['/dashboard_1675674505_cf04768d51', [
    ['titlelistgroup_1675674505_8ddad9c717', 'header', 'H3', ['Subjects']],
    ['nativeadcard_1675674505_ea4b7bf654', 'ad', 'A4'],
    ['nativeadcard_1675674505_1e35268edc', 'ad', 'A5'],
    ['dashboardbutton_1675145293_cb8492549f', 'tile', 'T1', ['STD 10'], 'downloaded_assets/dashboardbutton_1675145293_cb8492549f/file_1675533344608.png'],
  ]],
  // 481 "10 ENGLISH"
  ['/dashboard_1675592397_6ced4e7c06', [
    ['nativeadcard_1675611885_224beb4079', 'ad', 'A1'],
    ['nativeadcard_1675614019_b712d06a2d', 'ad', 'A1'],
    ['titlelistgroup_1675612942_f836636754', 'header', 'H9', ['ACTIVITES...']],
    ['nativeadcard_1675613998_1e3f830eed', 'ad', 'A6'],
    ['dashboardbutton_1675674505_d72fb3d9db', 'button', 'B5', ['CLASS 10', 'ENGLISH'], 'downloaded_assets/dashboardbutton_1675674505_d72fb3d9db/file_1674877635037.png'],
  ]],
  // 482 "10 MATHS"
  ['/dashboard_1675616597_b538dbe95a', [
    ['nativeadcard_1675616597_6fabc9d7d3', 'ad', 'A1'],
    ['nativeadcard_1675617161_b6c0f001ae', 'ad', 'A1'],
    ['dashboardbutton_1675674505_0c19a47c53', 'button', 'B5', ['CLASS 10', 'MATHS'], 'downloaded_assets/dashboardbutton_1675674505_0c19a47c53/file_1674878407280.png'],
  ]],
  // 483 "10 BIOLOGY"
  ['/dashboard_1675614125_cac5136d77', [
    ['nativeadcard_1675614125_076664b477', 'ad', 'A1'],
    ['nativeadcard_1675614125_3dfd6c06cb', 'ad', 'A1'],
    ['dashboardbutton_1675674505_78934afa39', 'button', 'B1', ['CLASS 10', 'BIOLOGY'], 'downloaded_assets/dashboardbutton_1675674505_78934afa39/file_1675069913354.png'],
  ]],
  // 484 "10 CHEMISTRY"
  ['/dashboard_1675614898_253e358d4a', [
    ['nativeadcard_1675614898_9b0c1a26f4', 'ad', 'A1'],
    ['dashboardbutton_1675674505_19ca58a45c', 'button', 'B9', ['CLASS 10', 'CHEMISTRY'], 'downloaded_assets/dashboardbutton_1675674505_19ca58a45c/file_1674878501286.png'],
    ['dashboardbutton_1675922483_f5e9a8b595', 'button', 'B10', ['CLASS 09', 'CHEMISTRY'], 'downloaded_assets/dashboardbutton_1675922483_f5e9a8b595/file_1674878501286.png'],
  ]],
  // 485 "10 MALAYALALM AT"
  ['/dashboard_1675615616_c3a28a3939', [
    ['nativeadcard_1675615616_f9874ed6ed', 'ad', 'A1'],
    ['dashboardbutton_1675674505_1fa1c7b0c3', 'button', 'B7', ['CLASS 10', 'MALAYALALM AT'], 'downloaded_assets/dashboardbutton_1675674505_1fa1c7b0c3/file_1675675537750.png'],
  ]],
  // 486 "10 MALAYALALM BT"
  ['/dashboard_1675615971_130386f678', [
    ['nativeadcard_1675615971_e0d6c33153', 'ad', 'A1'],
    ['dashboardbutton_1675674505_5c24e6269f', 'button', 'B1', ['CLASS 10', 'MALAYALALM BT'], 'downloaded_assets/dashboardbutton_1675674505_5c24e6269f/file_1675675579338.png'],
  ]],
  // 487 "10 PHYSICS"
  ['/dashboard_1675617269_eb7db6a563', [
    ['nativeadcard_1675617269_260e2f32bf', 'ad', 'A1'],
    ['nativeadcard_1675617269_692c48de01', 'ad', 'A1'],
    ['dashboardbutton_1675674505_8f6eb1ff5b', 'button', 'B1', ['CLASS 10', 'PHYSICS'], 'downloaded_assets/dashboardbutton_1675674505_8f6eb1ff5b/file_1674987748498.png'],
  ]],
  // 488 "10 SANSKRIT"
  ['/dashboard_1675617629_cac04f8014', [
    ['nativeadcard_1675617629_4f6733dfba', 'ad', 'A1'],
    ['nativeadcard_1675617629_c1dfc294e8', 'ad', 'A1'],
    ['dashboardbutton_1675674505_4e09da0bb0', 'button', 'B1', ['CLASS 10', 'SANSKRIT'], 'downloaded_assets/dashboardbutton_1675674505_4e09da0bb0/file_1675675626249.png'],
  ]],
  // 489 "10 SOCIAL SCIENCE"
  ['/dashboard_1675665252_1e8e4591da', [
    ['nativeadcard_1675665252_e33a1a85a3', 'ad', 'A1'],
    ['nativeadcard_1675665252_b2c3b2c261', 'ad', 'A1'],
    ['titlelistgroup_1675668212_f0c21bb780', 'header', 'H8', ['SOCIAL SCIENCE 2']],
    ['nativeadcard_1675668212_5f6198e8bd', 'ad', 'A1'],
    ['nativeadcard_1675668212_eaa6ed103e', 'ad', 'A1'],
    ['dashboardbutton_1675674505_544d0f016f', 'button', 'B1', ['CLASS 10', 'SOCIAL SCIENCE'], 'downloaded_assets/dashboardbutton_1675674505_544d0f016f/file_1675675443117.png'],
  ]],
  // 490 "10 ARABIC"
  ['/dashboard_1675669225_89da86e62a', [
    ['titlelistgroup_1675669225_ac4ee8e8d7', 'header', 'H2', ['UNIT 1']],
    ['nativeadcard_1675669225_00ad21e90f', 'ad', 'A3'],
    ['nativeadcard_1675669225_4b7eabe4b7', 'ad', 'A3'],
    ['titlelistgroup_1675670108_4c0c18b6a0', 'header', 'H2', ['UNIT 2']],
    ['titlelistgroup_1675670231_35313f0544', 'header', 'H2', ['UNIT 3']],
    ['nativeadcard_1675670342_e6195a7aff', 'ad', 'A3'],
    ['dashboardbutton_1675674505_7a8ed47540', 'button', 'B1', ['CLASS 10', 'ARABIC'], 'downloaded_assets/dashboardbutton_1675674505_7a8ed47540/file_1674878694137.png'],
  ]],
  // 491 "CLASS 10 OLD QP"
  ['/dashboard_1675674939_d0fbf3646b', [
    ['nativeadcard_1676190207_5fd0c0d085', 'ad', 'A8'],
    ['dashboardbutton_1675674505_768d04bfe3', 'row', 'L12', ['CLASS 10', 'OLD QUESTIONS'], 'downloaded_assets/dashboardbutton_1675674505_768d04bfe3/file_1674987860763.png'],
  ]],
  // 492 "CLASS 10 TEXT BOOK"
  ['/dashboard_1675674942_ed94ba6140', [
    ['dashboardbutton_1675674505_264c5ff5eb', 'row', 'L10', ['CLASS 10', 'TEXT BOOK'], 'downloaded_assets/dashboardbutton_1675674505_264c5ff5eb/file_1674988027970.png'],
  ]],
  // 493 "CLASS 09"
  ['/dashboard_1675922483_635dd857de', [
    ['titlelistgroup_1675922483_d2dba8a398', 'header', 'H3', ['Subjects']],
    ['nativeadcard_1675922483_7b757f91d6', 'ad', 'A4'],
    ['dashboardbutton_1675533351_a9ed60e8f2', 'tile', 'T1', ['STD 9'], 'downloaded_assets/dashboardbutton_1675533351_a9ed60e8f2/file_1675922426898.png'],
  ]],
  // 494 "09 ARABIC"
  ['/dashboard_1676180630_36da7b7148', [
    ['titlelistgroup_1676180630_1026ca1580', 'header', 'H2', ['09 ARABIC']],
    ['nativeadcard_1676180630_f48915b06a', 'ad', 'A3'],
    ['titlelistgroup_1676180630_b307d36375', 'header', 'H2', ['UNIT 2']],
    ['titlelistgroup_1676180630_d7f369ab4e', 'header', 'H2', ['UNIT 3']],
    ['nativeadcard_1676180630_4dee8cd38d', 'ad', 'A3'],
    ['dashboardbutton_1675922483_bb4eecd17f', 'button', 'B1', ['CLASS 09', 'ARABIC'], 'downloaded_assets/dashboardbutton_1675922483_bb4eecd17f/file_1674878694137.png'],
  ]],
  // 495 "09 ENGLISH"
  ['/dashboard_1676181308_27eaa8cb6d', [
    ['nativeadcard_1676181308_9ab997dc78', 'ad', 'A1'],
    ['nativeadcard_1676181308_e5ee1ec5b3', 'ad', 'A1'],
    ['dashboardbutton_1675922483_3ef0923a54', 'button', 'B1', ['CLASS 09', 'ENGLISH'], 'downloaded_assets/dashboardbutton_1675922483_3ef0923a54/file_1674877635037.png'],
  ]],
  // 496 "09 PHYSICS"
  ['/dashboard_1676181670_e3bdd9be07', [
    ['nativeadcard_1676181670_f178b8fe91', 'ad', 'A1'],
    ['nativeadcard_1676181670_7cfb1d9fee', 'ad', 'A1'],
    ['dashboardbutton_1675922483_65ced3ff22', 'button', 'B1', ['CLASS 09', 'PHYSICS'], 'downloaded_assets/dashboardbutton_1675922483_65ced3ff22/file_1674987748498.png'],
  ]],
  // 497 "09 BIOLOGY"
  ['/dashboard_1676182103_a023291a26', [
    ['nativeadcard_1676182103_f54beebb35', 'ad', 'A1'],
    ['nativeadcard_1676182103_21a1964e15', 'ad', 'A1'],
    ['dashboardbutton_1675922483_622f3ad18f', 'button', 'B1', ['CLASS 09', 'BIOLOGY'], 'downloaded_assets/dashboardbutton_1675922483_622f3ad18f/file_1675069913354.png'],
  ]],
  // 498 "09 CHEMISTRY"
  ['/dashboard_1676182596_04a6f0faeb', [
    ['nativeadcard_1676182596_9f4e7d4988', 'ad', 'A1'],
    ['nativeadcard_1676182596_0e8781e93d', 'ad', 'A1'],
  ]],
  // 499 "09 SOCIAL SCIENCE"
  ['/dashboard_1676182686_dd61fab586', [
    ['nativeadcard_1676182686_1759263b79', 'ad', 'A1'],
    ['nativeadcard_1676182686_fbd82023cf', 'ad', 'A1'],
    ['dashboardbutton_1675922483_da9bafb007', 'button', 'B1', ['CLASS 09', 'SOCIAL SCIENCE'], 'downloaded_assets/dashboardbutton_1675922483_da9bafb007/file_1675675443117.png'],
  ]],
  // 500 "09 HINDI"
  ['/dashboard_1676182719_c194bdcceb', [
    ['nativeadcard_1676182719_08bea4a77c', 'ad', 'A1'],
    ['nativeadcard_1676182719_c30bda0eb2', 'ad', 'A1'],
    ['dashboardbutton_1675922483_e0617b342d', 'button', 'B1', ['CLASS 09', 'HINDI'], 'downloaded_assets/dashboardbutton_1675922483_e0617b342d/file_1674878407280.png'],
  ]],
  // 501 "09 URDU"
  ['/dashboard_1676182896_76a0feb461', [
    ['nativeadcard_1676182896_88a19c15bb', 'ad', 'A1'],
    ['nativeadcard_1676182896_c12b14ba23', 'ad', 'A1'],
    ['dashboardbutton_1675922483_b435cd843e', 'button', 'B1', ['CLASS 09', 'URUDU'], 'downloaded_assets/dashboardbutton_1675922483_b435cd843e/file_1675675579338.png'],
  ]],
];
