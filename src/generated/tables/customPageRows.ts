/**
 * The local HTML pages, one row per page: route id after "/custompage_", title and the row's
 * departures, grouped by the dashboard that lists them, in that dashboard's order. Data only: a
 * build hands it to the app as a JSON text.
 */
import type { AdDeparture } from '../records';

/** A page's departures from the common values; absent keys keep them. */
export interface PageFlags {
  /**
   * Copied through by `baseSlots` with no fallback, unlike `searchType` and `leadingMode`, so a
   * record built without this key gets an undefined subtitle, not a default text.
   */
  readonly subtitle?: string;
  /**
   * Picks a row of `adSlots` in records.ts; when the key is absent `baseSlots` falls back to
   * 'common'. A departure replaces the whole triple of flag, banner list and interstitial list, so
   * two departures cannot be combined on one page. For example, 'noInterstitialNetwork' gives
   * [true, banner, noTexts]: `showInterstitial` stays true while `interstitialNetworks` is empty.
   * The type is imported with `import type`, which is erased, so this table does not load
   * records.ts at run time.
   */
  readonly ads?: AdDeparture;
  /** False: the page's web links load inside its web view. */
  readonly openLinksExternally?: false;
}

/**
 * Fields are told apart by position alone, because tuple labels do not exist at run time. The
 * suffix and the title are both strings, so swapping them still compiles. The whole suffix
 * identifies a page, not just its leading number: 1676180630 starts six of the suffixes below.
 * Titles are no identity either, as 'CHAPTER 1' occurs six times. `recordTable` throws when two
 * rows yield the same route, so a copied row needs a suffix of its own. A page without departures
 * leaves the third element out instead of carrying an empty object.
 */
export type CustomPageRow = readonly [idSuffix: string, title: string, flags?: PageFlags];

/**
 * Order carries meaning and is not numeric: the suffix starting 1640161617 stands before
 * 1640161572, and the Hs2 ARABIC group opens with a lower number than the group above it, so
 * sorting would change the page order. `RecordTable.at` also finds a record by its position. With
 * 14 rows in the first group, '+2 Ar Unit1-Chap 1' is at index 14, and a row added above it moves
 * it to 15. The group headings are comments, so nothing in the data marks where one dashboard's
 * pages end. Values must stay expressible in JSON: no functions, class instances or undefined
 * array elements.
 */
export const customPageRows: readonly CustomPageRow[] = [
  // Hs2 ENGLISH
  ['1640151817_b9266e4662', 'The 3ls of empowerment', { subtitle: '' }],
  ['1640152270_0aa480ca2d', 'Any woman'],
  ['1640152320_a1cd66fc03', 'Matchbox'],
  ['1640152361_ce24be9e3b', 'Horegallu'],
  ['1640153717_5efabfe85a', 'AMIGO BROTHERS'],
  ['1640153780_accefc0f46', 'THE HOUR OF TRUTH'],
  ['1640153905_9c2e51bc8a', 'A THREE WHEELED REVOLUTION'],
  ['1640153932_5ec67d605f', 'DIDI'],
  ['1640153983_2cf500a56d', 'STAMMER'],
  ['1640154404_5e352658a6', 'WHEN A SAPLING IS PLANTED'],
  ['1640154440_9c5c3430b5', 'RICE'],
  ['1640154487_095d6373fb', 'DANGERS OF DRUG ABUSE'],
  ['1640154534_86c0a5c48c', 'POST EARLY FOR CHRISTMAS'],
  ['1640154580_235ec35a7a', 'THIS IS GOING TO HURT JUST A LITTLE BIT'],
  // Hs2 ARABIC
  ['1640149076_5a01d317e9', '+2 Ar Unit1-Chap 1', { ads: 'noInterstitialNetwork' }],
  ['1640149127_4977cca193', '+2 Ar Unit1-Chap 2', { openLinksExternally: false }],
  ['1640149215_4e770680bf', '+2 Ar Unit1-Chap 3'],
  ['1674904290_bfc461e3ef', '+2 Ar Unit2-Chap 1'],
  ['1674904290_62acac74c3', '+2 Ar Unit2-Chap 2'],
  ['1674904290_290d3ec389', '+2 Ar Unit2-Chap 3'],
  ['1674904359_aec03d2714', '+2 Ar Unit 3-Chap 1'],
  ['1674904359_e2e233e991', '+2 Ar Unit 3-Chap 2'],
  // Hs1 ENGLISH
  ['1640156531_d4e757a5eb', 'His first fight'],
  ['1640156587_83210402f1', 'I will fly'],
  ['1640156642_9ce7652715', 'Quest for a theory of ...'],
  ['1640156670_89eee9936b', 'IF'],
  ['1640161528_590901d81a', 'And then gandhi came'],
  ['1640161617_9064dc0688', 'The price of flower'],
  ['1640161572_e975640b3e', 'Death the leveller'],
  ['1640162755_349ef272c5', 'Sunrice on the hills'],
  ['1640162799_b62d2ccf96', 'THE TRIP OF LE HORLA'],
  ['1640162837_567682a06f', 'The sacred turtles of'],
  ['1640162920_096008d16b', 'Disaster and disaster ...'],
  ['1640162980_965e9fbda3', 'The serang of ...'],
  ['1640163011_07903725b3', 'The wreck of the...'],
  ['1640163152_3e40414bc0', 'Gooseberries'],
  ['1640163187_76b8168998', 'To sleep'],
  ['1640163223_86511c0157', 'Going out for a walk'],
  ['1640163300_ecb309e550', 'The cyberspace'],
  ['1640163335_2a49152ff2', 'Is society dead?'],
  ['1640163366_b9c8d5a950', 'Conceptual fruit'],
  // Hs1 ARABIC
  ['1640154839_afcfa04aa8', 'Unit 1-Chap 2'],
  ['1640154874_861f4d4c12', 'Unit 1-Chap 3'],
  ['1640154919_0ad20ab262', 'Unit 2-Chap 1'],
  ['1640154957_e8cd4ad5f9', 'Unit 2-Chap 2'],
  ['1640154984_d564380e85', 'Unit 2-Chap 3'],
  ['1640155389_e484774860', 'Unit 3-Chap 1'],
  ['1640155431_5c194d4f87', 'Unit 3-Chap 2'],
  ['1640155478_21390eafef', 'Unit 3-Chap 3'],
  // 10 ARABIC
  ['1675669321_ad2e2e001a', 'CHAPTER 1'],
  ['1675669972_2aed3c3bc2', 'CHAPTER 2'],
  ['1675669969_d4031910f3', 'CHAPTER 3'],
  ['1675670146_339c930ca1', 'CHAPTER 4'],
  ['1675670108_98178a633b', 'CHAPTER 1'],
  ['1675670108_94ecc46d33', 'CHAPTER 2'],
  ['1675670231_7cedb8e4f4', 'CHAPTER 1'],
  ['1675670231_bbea87b80f', 'CHAPTER 2'],
  ['1675670286_c21984adee', 'CHAPTER 3'],
  ['1675670310_10585644bb', 'CHAPTER 4'],
  // 09 ARABIC
  ['1676180630_775bcdbd21', 'CHAPTER 1'],
  ['1676180630_f4257d603f', 'CHAPTER 3'],
  ['1676180630_6914abc1ef', 'CHAPTER 1'],
  ['1676180922_f2c7853042', 'CHAPTER 2'],
  ['1676180630_9b9ce8bb55', 'CHAPTER 3'],
  ['1676180630_374fc1d279', 'CHAPTER 1'],
  ['1676180630_0a92e17901', 'CHAPTER 2'],
];
