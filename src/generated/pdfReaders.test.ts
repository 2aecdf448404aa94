import { describe, expect, it } from 'vitest';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import type { CloudProjectRole } from '../platform/settings';
import { accounts } from './accounts';
import { pdfReaderRecords } from './pdfReaders';

const roles: readonly CloudProjectRole[] = ['main', 'class10', 'class9', 'textbook'];

const readers = (): readonly PdfReaderScreenConfig[] => pdfReaderRecords.all();

function roleOf(r: PdfReaderScreenConfig): CloudProjectRole | undefined {
  return roles.find((role) => accounts().projects[role] === r.source.project);
}

/** How often each key occurs, keys in first-seen order. */
function tally(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const k of keys) counts[k] = (counts[k] ?? 0) + 1;
  return counts;
}

const count = (test: (r: PdfReaderScreenConfig) => boolean) => readers().filter(test).length;
const creationTime = (r: PdfReaderScreenConfig) => Number(r.route.split('_')[1]);
const subjectOf = (r: PdfReaderScreenConfig) => r.source.folderPath.split('/').slice(0, 2).join('/');

type AdKind = 'noAds' | 'noAdNetworks' | 'noInterstitialNetwork';
function adKind(r: PdfReaderScreenConfig): AdKind | undefined {
  if (!r.showBanner && !r.showInterstitial && r.bannerNetworks.length === 0 && r.interstitialNetworks.length === 0) return 'noAds';
  if (r.showBanner && r.showInterstitial && r.bannerNetworks.length === 0 && r.interstitialNetworks.length === 0) return 'noAdNetworks';
  if (r.showBanner && r.showInterstitial && r.bannerNetworks.join() === 'adMobBanner' && r.interstitialNetworks.length === 0) {
    return 'noInterstitialNetwork';
  }
  return undefined;
}

// The readers named in the table of ad departures over all screens, checked against the rows.
const adDepartures: Record<string, AdKind> = {
  '/pdfreaderfirebase_1675674942_4b919fb601': 'noAds',
  '/pdfreaderfirebase_1675592210_84b573b10d': 'noAds',
  '/pdfreaderfirebase_1674914380_8d9a9b01b6': 'noAds',
  '/pdfreaderfirebase_1664098890_b24317c4a2': 'noAds',
  '/pdfreaderfirebase_1675146799_d998aa3180': 'noAdNetworks',
  '/pdfreaderfirebase_1675145705_eb5df3d2e6': 'noAdNetworks',
  '/pdfreaderfirebase_1675088288_eb28869a7d': 'noAdNetworks',
  '/pdfreaderfirebase_1675596456_3e41c80e4b': 'noAdNetworks',
  '/pdfreaderfirebase_1675094251_be5a87664c': 'noAdNetworks',
  '/pdfreaderfirebase_1675087698_d84a28ec01': 'noAdNetworks',
  '/pdfreaderfirebase_1674879664_77f70a120a': 'noAdNetworks',
  '/pdfreaderfirebase_1674988315_11c8cad12c': 'noInterstitialNetwork',
  '/pdfreaderfirebase_1675073067_2c772a2639': 'noInterstitialNetwork',
  '/pdfreaderfirebase_1675068978_3d840d0699': 'noInterstitialNetwork',
  '/pdfreaderfirebase_1675068085_70fa33555e': 'noInterstitialNetwork',
};

const series = /^(CHAPTER ([1-9]|1[0-8])|UNIT [1-6]|Unit [1-5])$/;
const namedTitles = new Set([
  'CHAPTER 2 P2',
  'MODEL QUESTIONS',
  'QUESTION PAPERS',
  'AT A GLANCE',
  'IMP POINTS',
  'PDF document',
  '10 Text Books',
  '11 Text Books',
  '12 Text Books',
  '10 Questions',
]);

const facts: readonly (readonly [string, () => unknown, unknown])[] = [
  ['readers', () => readers().length, 383],
  ['distinct routes', () => new Set(readers().map((r) => r.route)).size, 383],
  ['routes of the reader form', () => count((r) => /^\/pdfreaderfirebase_[0-9]{10}_[0-9a-f]{10}$/.test(r.route)), 383],
  ['earliest and latest creation time', () => [Math.min(...readers().map(creationTime)), Math.max(...readers().map(creationTime))], [1664083418, 1676189943]],
  ['most readers on one creation time', () => Math.max(...Object.values(tally(readers().map((r) => String(creationTime(r)))))), 12],
  ['distinct folders', () => new Set(readers().map((r) => r.source.folderPath)).size, 372],
  [
    'titles of the readers that share a folder',
    () => {
      const byFolder = new Map<string, string[]>();
      for (const r of readers()) byFolder.set(r.source.folderPath, [...(byFolder.get(r.source.folderPath) ?? []), r.title]);
      return Object.fromEntries([...byFolder].filter(([, titles]) => titles.length > 1).map(([f, titles]) => [f, titles.sort()]));
    },
    {
      '/': ['PDF document', 'PDF document', 'PDF document'],
      'STD 12/ENGLISH/Model Qustion': ['MODEL QUESTIONS', 'MODEL QUESTIONS', 'MODEL QUESTIONS'],
      'STD 11/ACCOUNTANCY/Chapter 4': ['CHAPTER 3', 'CHAPTER 4'],
      'STD 11/CHEMISTRY/Chapter 1': ['CHAPTER 1', 'CHAPTER 6'],
      'STD 11/ECONOMICS MALAYALAM/Chapter 4': ['CHAPTER 4', 'CHAPTER 5'],
      'STD 12/Economics english notes/unit 4': ['CHAPTER 4', 'CHAPTER 5'],
      'Social Science/SS2 Chapter 9': ['CHAPTER 8', 'CHAPTER 9'],
      'Social Science/Chapter 10': ['CHAPTER 10', 'CHAPTER 10'],
      'Social Science/Chapter 2': ['CHAPTER 2', 'CHAPTER 2'],
    },
  ],
  ['folders with a leading or trailing slash, besides the root', () => count((r) => r.source.folderPath !== '/' && /^\/|\/$/.test(r.source.folderPath)), 0],
  ['folders with untrimmed or doubled spaces', () => count((r) => r.source.folderPath.split('/').some((part) => part !== part.trim() || part.includes('  '))), 0],
  ['titles with untrimmed or doubled spaces', () => count((r) => r.title !== r.title.trim() || r.title.includes('  ')), 0],
  // Five of these share their folder with the reader of the folder's own number.
  [
    'numbered readers whose number is not their folder\'s',
    () =>
      readers()
        .filter((r) => {
          const n = /^(?:CHAPTER|UNIT|Unit) ([0-9]+)$/.exec(r.title)?.[1];
          return n !== undefined && /([0-9]+)[^0-9]*$/.exec(r.source.folderPath.split('/').pop()!)?.[1] !== n;
        })
        .map((r) => `${r.source.folderPath}: ${r.title}`),
    [
      'STD 11/ACCOUNTANCY/Chapter 4: CHAPTER 3',
      'STD 11/ACCOUNTANCY/Chapter 9: CHAPTER 8',
      'STD 11/CHEMISTRY/Chapter 1: CHAPTER 6',
      'STD 11/ECONOMICS MALAYALAM/Chapter 4: CHAPTER 5',
      'STD 12/Economics english notes/unit 4: CHAPTER 5',
      'Social Science/SS2 Chapter 9: CHAPTER 8',
    ],
  ],
  ['"STD 11" subjects not in upper case', () => count((r) => r.source.folderPath.startsWith('STD 11/') && subjectOf(r) !== subjectOf(r).toUpperCase()), 0],
  ['distinct titles', () => new Set(readers().map((r) => r.title)).size, 51],
  ['readers titled "CHAPTER 1"', () => count((r) => r.title === 'CHAPTER 1'), 34],
  ['distinct titles of the chapter and unit series', () => new Set(readers().map((r) => r.title).filter((t) => series.test(t))).size, 18 + 6 + 5],
  ['distinct named titles', () => new Set(readers().map((r) => r.title).filter((t) => namedTitles.has(t))).size, namedTitles.size],
  // Eleven topic titles and the Malayalam one.
  ['distinct other titles', () => new Set(readers().map((r) => r.title).filter((t) => !series.test(t) && !namedTitles.has(t))).size, 12],
  ['non-ASCII titles', () => readers().map((r) => r.title).filter((t) => /[^ -~]/.test(t)), ['പ്രധാന ചിത്രങ്ങൾ']],
  ['UTF-16 lengths of the non-ASCII titles', () => readers().map((r) => r.title).filter((t) => /[^ -~]/.test(t)).map((t) => t.length), [16]],
  ['readers per project', () => tally(readers().map((r) => roleOf(r) ?? 'none')), { main: 269, class10: 102, class9: 8, textbook: 4 }],
  [
    'main-project readers by class folder',
    () => tally(readers().filter((r) => roleOf(r) === 'main').map((r) => (r.source.folderPath === '/' ? 'root' : r.source.folderPath.split('/')[0]!))),
    { root: 3, 'STD 11': 121, 'STD 12': 145 },
  ],
  [
    'class-9 folders, all "QUESTION PAPERS"',
    () => readers().filter((r) => roleOf(r) === 'class9').map((r) => `${r.source.folderPath}: ${r.title}`).sort(),
    ['urdu', 'hindi', 'ss', 'chemistry', 'biology', 'Physics', 'English', 'arabic'].map((f) => `${f}: QUESTION PAPERS`).sort(),
  ],
  ['textbook folders', () => readers().filter((r) => roleOf(r) === 'textbook').map((r) => r.source.folderPath).sort(), ['10 Questions', '10 Text book', '11 text books', '12 text books']],
  [
    'subtitles',
    () => readers().filter((r) => r.subtitle !== undefined).map((r) => `${roleOf(r)} ${r.title}: ${r.subtitle}`).sort(),
    [
      ...['ARABIC', 'PHYSICS', 'CHEMISTRY', 'BIOLOGY', 'MATHS', 'ENGLISH'].map((s) => `class10 MODEL QUESTIONS: ${s}`),
      'main MODEL QUESTIONS: ENGLISH',
      'main MODEL QUESTIONS: ENGLISH',
    ].sort(),
  ],
  ['class-10 subtitles that name their folder', () => count((r) => roleOf(r) === 'class10' && r.subtitle === r.source.folderPath.split('/')[1]?.toUpperCase()), 6],
  ['subtitled readers in "STD 12/ENGLISH/Model Qustion"', () => count((r) => r.source.folderPath === 'STD 12/ENGLISH/Model Qustion' && r.subtitle === 'ENGLISH'), 2],
  ['share on', () => count((r) => r.shareEnabled), 14],
  [
    'page images by subject folder',
    () => tally(readers().filter((r) => !r.vectorMode).map(subjectOf)),
    { 'STD 11/MATHS': 7, 'STD 12/Politics Qustion and answers': 12, 'STD 12/Zoology': 1, 'STD 12/politics': 1 },
  ],
  ['no ads', () => readers().filter((r) => adKind(r) === 'noAds').map((r) => `${r.source.folderPath}: ${r.title}`).sort(), ['/: PDF document', '/: PDF document', '/: PDF document', '10 Questions: 10 Questions']],
  ['readers per ad departure', () => tally(readers().map((r) => adKind(r) ?? 'none')), { none: 368, noAds: 4, noAdNetworks: 7, noInterstitialNetwork: 4 }],
  ['ad departures by route', () => Object.fromEntries(readers().filter((r) => adKind(r)).map((r) => [r.route, adKind(r)])), adDepartures],
  ['empty bannerNetworks', () => count((r) => r.bannerNetworks.length === 0), 11],
  ['empty interstitialNetworks', () => count((r) => r.interstitialNetworks.length === 0), 15],
  ['records that differ on a second read', () => pdfReaderRecords.routes.filter((route) => pdfReaderRecords.record(route) !== pdfReaderRecords.record(route)).length, 0],
  ['records that differ from all()', () => readers().filter((r) => pdfReaderRecords.record(r.route) !== r).length, 0],
  ['distinct project objects', () => new Set(readers().map((r) => r.source.project)).size, 4],
  ['readers whose project is not an account constant', () => count((r) => roleOf(r) === undefined), 0],
  ['one shared theme object', () => new Set(readers().map((r) => r.theme)).size, 1],
  ['themes equal in value to the first', () => count((r) => r.theme !== undefined && r.theme.equals(readers()[0]!.theme)), 383],
];

describe('PDF reader records', () => {
  it.each(facts)('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
