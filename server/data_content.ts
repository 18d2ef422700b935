// Sample data of member requests and published content: loan types and
// headings, credit balance facilities, member queries, centre-meeting
// collection sheets, business ideas, success stories and the about page.
//
// Records hold the fields the server sends (camelCase). The `*_of(state)`
// accessors give one server instance's copy, created on first use, so every
// server instance (and every test) starts from the same sample. HTML
// fragments name their images by absolute addresses on the host that the app
// called, since the app shows them without a base address.
//
// The named samples at the end (`CONTENT_SAMPLES`) are what browser and unit
// tests pick from: which member has which credit facility, the loan types,
// the meeting ids, the idea filters and search texts, the story search.
import { create_sample_members } from './data';
import type { Rgb } from './images';
import type { ServerState } from './state';

// WeakMap-backed state of one server instance, created on first use.
function per_state<T>(create: () => T): (state: ServerState) => T {
  const store = new WeakMap<ServerState, T>();
  return (state) => {
    let value = store.get(state);
    if (value === undefined) {
      value = create();
      store.set(state, value);
    }
    return value;
  };
}

// ---------------------------------------------------------------- loan demand

export interface LoanTypeRecord {
  loanTypeId: number;
  loanType: string;
}

export interface LoanHeadingRecord {
  loanHeadingId: number;
  loanHeading: string;
}

export interface LoanTypeSample {
  record: LoanTypeRecord;
  // Offered in the app ("?is_app=True"); the others only at the office.
  in_app: boolean;
  // "fails": the headings request answers 500.
  headings: LoanHeadingRecord[] | 'fails';
}

export const LOAN_HEADINGS_FAILURE = 'Loan headings could not be loaded. Please try again later.';

export const LOAN_TYPES: LoanTypeSample[] = [
  {
    record: { loanTypeId: 1, loanType: 'कृषि ऋण' },
    in_app: true,
    headings: [
      { loanHeadingId: 11, loanHeading: 'पशुपालन' },
      { loanHeadingId: 12, loanHeading: 'तरकारी खेती' },
      { loanHeadingId: 13, loanHeading: 'चिया खेती' },
    ],
  },
  {
    record: { loanTypeId: 2, loanType: 'व्यापार ऋण' },
    in_app: true,
    headings: [
      { loanHeadingId: 21, loanHeading: 'पसल सञ्चालन' },
      { loanHeadingId: 22, loanHeading: 'होटल तथा रेष्टुरेन्ट' },
    ],
  },
  { record: { loanTypeId: 3, loanType: 'शिक्षा ऋण' }, in_app: true, headings: [] },
  { record: { loanTypeId: 4, loanType: 'घर निर्माण ऋण' }, in_app: true, headings: 'fails' },
  {
    record: { loanTypeId: 5, loanType: 'कर्मचारी ऋण' },
    in_app: false,
    headings: [{ loanHeadingId: 51, loanHeading: 'सवारी साधन' }],
  },
];

export interface LoanDemand {
  member_id: number;
  loan_type_id: number;
  loan_heading_id: number;
  // As the app sent it.
  amount: string;
}

// The demands that reached the server, oldest first.
export const loan_demands_of = per_state((): LoanDemand[] => []);

// ---------------------------------------------------------------- credit balance

export interface CreditFacility {
  enabled: boolean;
  grace_days: number;
  // Absent: the detail reply carries no `creditLimit`.
  credit_limit?: number;
  used: number;
  // An application waits for the office.
  application_pending: boolean;
}

// Member ids are those of server/data.ts. 101 has credit left, 102 has used
// all of it (grace days 0), 104 may apply for 12.5, and every other member
// (103) is not enabled and has no credit limit in the reply.
function create_credit_facilities(): Map<string, CreditFacility> {
  return new Map([
    ['101', { enabled: true, grace_days: 15, credit_limit: 50000, used: 12500.5, application_pending: false }],
    ['102', { enabled: true, grace_days: 0, credit_limit: 20000, used: 20000, application_pending: false }],
    ['104', { enabled: false, grace_days: 0, credit_limit: 12.5, used: 0, application_pending: false }],
  ]);
}

const credit_facilities = per_state(create_credit_facilities);

export function credit_facility_of(state: ServerState, member_id: number | string): CreditFacility {
  const facilities = credit_facilities(state);
  let facility = facilities.get(String(member_id));
  if (!facility) {
    facility = { enabled: false, grace_days: 0, used: 0, application_pending: false };
    facilities.set(String(member_id), facility);
  }
  return facility;
}

// ---------------------------------------------------------------- member queries

export interface MemberQueryRecord {
  queryId: number;
  message: string;
  saveDate: string;
  // The organisation's reply: a text, empty, null, or absent.
  memberRemarks?: string | null;
}

function create_member_queries(): Map<string, MemberQueryRecord[]> {
  return new Map([
    [
      '101',
      [
        {
          queryId: 4,
          message: 'मोबाइल बैंकिङबाट बिजुलीको बिल तिर्दा सेवा शुल्क लाग्छ कि लाग्दैन?',
          saveDate: '2082-04-28',
          memberRemarks: '',
        },
        {
          queryId: 3,
          message:
            'मेरो बचत खाताको ब्याज हरेक त्रैमासिकमा जम्मा हुन्छ कि वर्षको अन्त्यमा मात्र? गत वर्ष ब्याज ढिला जम्मा भएको थियो, ' +
            'त्यसैले यसपालि कहिले जम्मा हुन्छ भनेर थाहा पाउन चाहन्छु। साथै ऐच्छिक बचतको ब्याज दर पनि बताइदिनुहोला।',
          saveDate: '2082-03-15',
          memberRemarks: null,
        },
        { queryId: 2, message: 'ऋणको किस्ता मोबाइलबाट तिर्न मिल्छ?', saveDate: '2082-02-02' },
        {
          queryId: 1,
          message: 'केन्द्र बैठक कहिले बस्छ?',
          saveDate: '2082-01-10',
          memberRemarks: 'केन्द्र बैठक हरेक महिनाको १२ गते बिहान ७ बजे बस्छ।',
        },
      ],
    ],
    [
      '102',
      [
        {
          queryId: 5,
          message: 'Can I deposit for members outside my centre?',
          saveDate: '2082-03-01',
          memberRemarks: 'Yes, any member of the same branch.',
        },
      ],
    ],
  ]);
}

const member_queries = per_state(create_member_queries);

// The member's queries, newest first; a new query goes in front.
export function member_queries_of(state: ServerState, member_id: number | string): MemberQueryRecord[] {
  const queries = member_queries(state);
  let list = queries.get(String(member_id));
  if (!list) {
    list = [];
    queries.set(String(member_id), list);
  }
  return list;
}

// ---------------------------------------------------------------- collection sheets

export interface CollectionSheetSaving {
  savingTypeNe: string;
  cr: number | string;
  crAmount: number | string;
}

export interface CollectionSheetLoan {
  loanTypeNe: string;
  loanInsNo: number | string;
  loanCr: number | string;
  loanPri: number | string;
}

export interface MeetingRecord {
  masterId: number | string;
  meetingDate: string;
  centerName: string;
  expectedAmt: number | string;
  deposit: number | string;
  withdraw?: number | string;
}

export interface CollectionSheetDetail {
  savings: CollectionSheetSaving[];
  loans?: CollectionSheetLoan[];
  insurances: { insuranceTypeNe: string; cr: number | string; crAmount: number | string }[];
}

export interface MeetingSample {
  record: MeetingRecord;
  // null: the detail answers 404.
  detail: CollectionSheetDetail | null;
}

const CENTRE = 'मुख्य शाखा केन्द्र नं. १';

interface SheetSeed {
  masterId: number | string;
  meetingDate: string;
  savings: [string, number, number][];
  loans: [string, number, number, number][];
  withdraw?: number;
  // Amounts as decimal texts in place of numbers.
  as_text?: boolean;
  // The detail reply leaves out `loans`.
  no_loans_key?: boolean;
  detail_missing?: boolean;
}

// A meeting and its sheet: the list's expected and paid amounts are the sums
// of the sheet's rows.
function sheet(seed: SheetSeed): MeetingSample {
  const amount = (value: number) => (seed.as_text ? value.toFixed(2) : value);
  const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
  const expected = sum([...seed.savings.map((s) => s[1]), ...seed.loans.map((l) => l[2])]);
  const paid = sum([...seed.savings.map((s) => s[2]), ...seed.loans.map((l) => l[3])]);
  const record: MeetingRecord = {
    masterId: seed.masterId,
    meetingDate: seed.meetingDate,
    centerName: CENTRE,
    expectedAmt: amount(expected),
    deposit: amount(paid),
    ...(seed.withdraw === undefined ? {} : { withdraw: amount(seed.withdraw) }),
  };
  const detail: CollectionSheetDetail = {
    savings: seed.savings.map(([savingTypeNe, cr, crAmount]) => ({ savingTypeNe, cr: amount(cr), crAmount: amount(crAmount) })),
    ...(seed.no_loans_key
      ? {}
      : {
          loans: seed.loans.map(([loanTypeNe, loanInsNo, loanCr, loanPri]) => ({
            loanTypeNe,
            loanInsNo: seed.as_text ? String(loanInsNo) : loanInsNo,
            loanCr: amount(loanCr),
            loanPri: amount(loanPri),
          })),
        }),
    insurances: [{ insuranceTypeNe: 'पशु बीमा', cr: amount(50), crAmount: amount(50) }],
  };
  return { record, detail: seed.detail_missing ? null : detail };
}

const COMPULSORY = 'अनिवार्य बचत';
const VOLUNTARY = 'ऐच्छिक बचत';
const BUSINESS_LOAN = 'व्यापार ऋण';
const FARM_LOAN = 'कृषि ऋण';

// Twelve monthly meetings, newest first. Amounts come as numbers or as
// decimal texts; ids as numbers or numeric texts.
export function create_sample_meetings(): MeetingSample[] {
  const older = [3005, 3004, 3003, 3002, 3001].map((masterId, i) =>
    sheet({
      masterId,
      meetingDate: `2081/${String(10 - i).padStart(2, '0')}/12`,
      savings: [[COMPULSORY, 1000, 1000]],
      loans: [[BUSINESS_LOAN, 7 - i, 500, i === 2 ? 250 : 500]],
      withdraw: 0,
    }),
  );
  return [
    // Paid in full; the voluntary saving overpaid (its remainder is -50).
    sheet({
      masterId: 3012,
      meetingDate: '2082/05/12',
      savings: [
        [COMPULSORY, 1000, 1000],
        [VOLUNTARY, 100, 150],
      ],
      loans: [[BUSINESS_LOAN, 12, 400, 350]],
      withdraw: 0,
    }),
    // Amounts as texts; the detail has no `loans`.
    sheet({
      masterId: '3011',
      meetingDate: '2082/04/12',
      savings: [[COMPULSORY, 1000, 800]],
      loans: [[BUSINESS_LOAN, 11, 500, 400]],
      withdraw: 0,
      as_text: true,
      no_loans_key: true,
    }),
    // Due 500, paid 200; no savings rows.
    sheet({
      masterId: 3010,
      meetingDate: '2082/03/12',
      savings: [],
      loans: [
        [BUSINESS_LOAN, 10, 400, 150],
        [FARM_LOAN, 3, 100, 50],
      ],
      withdraw: 100,
    }),
    // Overpaid: due 200, paid 500, so nothing is left to pay.
    sheet({
      masterId: 3009,
      meetingDate: '2082/02/12',
      savings: [[VOLUNTARY, 100, 400]],
      loans: [[BUSINESS_LOAN, 9, 100, 100]],
      withdraw: 250,
    }),
    // No `withdraw`; paid 75.5.
    sheet({
      masterId: '3008',
      meetingDate: '2082/01/12',
      savings: [[COMPULSORY, 1000, 75.5]],
      loans: [[BUSINESS_LOAN, 8, 500, 0]],
    }),
    // A date written with hyphens.
    sheet({
      masterId: 3007,
      meetingDate: '2081-12-12',
      savings: [[COMPULSORY, 1000, 1000]],
      loans: [[BUSINESS_LOAN, 7, 500, 500]],
      withdraw: 500.5,
      as_text: true,
    }),
    // Its sheet is not on the server: the detail answers 404.
    sheet({
      masterId: 3006,
      meetingDate: '2081/11/12',
      savings: [[COMPULSORY, 1000, 1000]],
      loans: [[BUSINESS_LOAN, 6, 450.5, 450.5]],
      withdraw: 0,
      detail_missing: true,
    }),
    ...older,
  ];
}

// Members 101 and 102 meet in the main branch's centre; the others (individual
// and lakeside members) have no collection sheets.
const MEETING_MEMBERS = new Set(['101', '102']);

const meetings = per_state(create_sample_meetings);

export function meetings_of(state: ServerState, member_id: number | string): MeetingSample[] {
  return MEETING_MEMBERS.has(String(member_id)) ? meetings(state) : [];
}

export const COLLECTION_SHEET_NOT_FOUND = 'Collection sheet not found.';

// ---------------------------------------------------------------- pictures

// Generated pictures: thumbnails (token-checked) and the images that HTML
// fragments show (public). [sky, ground, sun] colours.
export const THUMBNAILS: Record<string, [Rgb, Rgb, Rgb]> = {
  'vegetables.png': [[135, 206, 235], [76, 153, 0], [255, 204, 0]],
  'goat_farm.png': [[176, 224, 230], [139, 115, 85], [255, 230, 120]],
  'tea_corner.png': [[255, 228, 196], [160, 82, 45], [255, 255, 255]],
  'tea_stall.png': [[250, 235, 215], [85, 107, 47], [255, 140, 0]],
  'tailoring.png': [[230, 230, 250], [123, 104, 238], [255, 182, 193]],
  'dairy_farm.png': [[173, 216, 230], [34, 139, 34], [255, 250, 205]],
  'tailoring_shop.png': [[255, 240, 245], [199, 21, 133], [255, 215, 0]],
  'goat_poultry.png': [[240, 248, 255], [205, 133, 63], [255, 165, 0]],
};

// Images of the HTML fragments: name -> [width, height, colours].
export const CONTENT_IMAGES: Record<string, [number, number, [Rgb, Rgb, Rgb]]> = {
  // Wider than any phone: the page must scale it down.
  'vegetable_field_wide.png': [1600, 400, [[135, 206, 235], [60, 140, 20], [255, 204, 0]]],
  'goat_shed.png': [640, 360, [[200, 230, 255], [150, 110, 70], [255, 240, 150]]],
  'main_office.png': [800, 400, [[190, 220, 250], [0, 129, 66], [255, 255, 255]]],
};

const IDEA_IMAGE_PATH = '/api/business_ideas/image/';
const STORY_IMAGE_PATH = '/api/success_stories/image/';
const CONTENT_MEDIA_PATH = '/api/media/content/';

// ---------------------------------------------------------------- HTML fragments

// A fragment's script, handler or javascript: link, had it run, marks the
// page (and, where it can reach it, the app's own page): the body gets the
// attribute `data-script-ran` and a red line "SCRIPT RAN: <how>" at its top.
export const SCRIPT_MARK_ATTRIBUTE = 'data-script-ran';
export const SCRIPT_MARK_TEXT = 'SCRIPT RAN';

function marking_script(how: string): string {
  return (
    `var m=function(d){d.body.setAttribute('${SCRIPT_MARK_ATTRIBUTE}','${how}');` +
    `d.body.insertAdjacentHTML('afterbegin','<p class=script-ran style=color:red>${SCRIPT_MARK_TEXT}: ${how}</p>')};` +
    `m(document);try{m(window.top.document)}catch(e){}`
  );
}

export const EXTERNAL_LINK = 'https://example.com/organic-farming-guide';
export const EXTERNAL_LINK_TEXT = 'organic farming guide';
export const JAVASCRIPT_LINK_TEXT = 'profit calculator';
export const COST_TABLE_CAPTION = 'Starting costs';

// Everything a fragment can hold that the page must draw or defuse: a table,
// an image wider than the screen, an external link that opens in a new tab, a
// javascript: link, a script and an image whose onerror handler fires.
function organic_farming_fragment(origin: string): string {
  return `<h3>Why organic vegetables?</h3>
<p>Vegetables grown without chemical fertiliser sell for 20 to 30 percent more at the haat bazaar, and a plot of 5 to 10 ropani gives a family a steady income all year.</p>
<p><img src="${origin}${CONTENT_MEDIA_PATH}vegetable_field_wide.png" alt="Vegetable field" width="1600" height="400"></p>
<h4>${COST_TABLE_CAPTION}</h4>
<table>
<thead><tr><th>Item</th><th>Quantity</th><th>Cost (Rs.)</th></tr></thead>
<tbody>
<tr><td>Seeds and seedlings</td><td>5 ropani</td><td>25,000</td></tr>
<tr><td>Compost and bio-pesticide</td><td>2 tonnes</td><td>40,000</td></tr>
<tr><td>Drip irrigation kit</td><td>1 set</td><td>60,000</td></tr>
<tr><td>Plastic tunnel</td><td>2</td><td>25,000</td></tr>
<tr><th colspan="2">Total</th><th>150,000</th></tr>
</tbody>
</table>
<p>Read the <a href="${EXTERNAL_LINK}" target="_blank">${EXTERNAL_LINK_TEXT}</a> before you start, or try the <a href="javascript:${marking_script('link')}">${JAVASCRIPT_LINK_TEXT}</a>.</p>
<script>${marking_script('script')}</script>
<p><img src="${origin}${CONTENT_MEDIA_PATH}missing.png" alt="" onerror="${marking_script('onerror')}"></p>
<p>Ask your centre's field officer about the agriculture loan.</p>`;
}

function rice_mill_fragment(): string {
  return `<p>A small mill for rice & lentils saves the village a trip to town. Start with one huller and a polisher.</p>
<table>
<tr><th>Machine</th><th>Cost (Rs.)</th></tr>
<tr><td>Huller</td><td>250,000</td></tr>
<tr><td>Polisher</td><td>150,000</td></tr>
<tr><td>Shed and wiring</td><td>50,000</td></tr>
</table>`;
}

function goat_farming_fragment(origin: string): string {
  return `<p>Ten does and one buck are enough to start. Keep the shed raised off the ground and dry.</p>
<p><img src="${origin}${CONTENT_MEDIA_PATH}goat_shed.png" alt="Goat shed" width="640" height="360"></p>
<ul><li>Deworm every three months.</li><li>Vaccinate against PPR every year.</li></ul>`;
}

function dairy_fragment(): string {
  return `<p>Collect milk twice a day from twenty farmers and sell it to the district dairy.</p>
<p>See the <a href="https://example.com/dairy-collection" target="_blank">dairy collection guide</a>.</p>`;
}

function tea_corner_fragment(): string {
  return `<style>.tip { color: #2e7d32; font-weight: bold; }</style>
<p class="tip">Tip: a stall near a school or a bus stop sells twice as much.</p>
<p style="font-size: 14pt">Tea, coffee, samosa and sel roti: a menu of six items is enough.</p>`;
}

function plain_fragment(text: string): string {
  return `<p>${text}</p>`;
}

// ---------------------------------------------------------------- business ideas

export interface BusinessTypeRecord {
  typeId: number;
  typeName: string;
}

export interface BusinessHeadingRecord {
  headingId: number;
  headingName: string;
}

export interface BusinessIdeaRecord {
  ideaId: number;
  title: string;
  excerpt: string;
  featuredImage?: string;
  featuredImageUrl?: string;
  typeId: number;
  typeName: string;
  headingId: number;
  headingName: string;
  cDate: string;
  budgetAmount: number | string;
  createdBy: string;
  content: string;
}

export const BUSINESS_TYPES: BusinessTypeRecord[] = [
  { typeId: 1, typeName: 'Agriculture' },
  { typeId: 2, typeName: 'Livestock' },
  { typeId: 3, typeName: 'Small Business' },
  { typeId: 4, typeName: 'Services' },
];

// Headings of each type; type 4 has none.
export const BUSINESS_HEADINGS: Record<number, BusinessHeadingRecord[]> = {
  1: [
    { headingId: 11, headingName: 'Vegetable Farming' },
    { headingId: 12, headingName: 'Rice & Grains' },
  ],
  2: [
    { headingId: 21, headingName: 'Goat Farming' },
    { headingId: 22, headingName: 'Dairy' },
  ],
  3: [
    { headingId: 31, headingName: 'Tea Shop' },
    { headingId: 32, headingName: 'Tailoring' },
  ],
  4: [],
};

function idea_image(file: string): { featuredImage: string; featuredImageUrl: string } {
  return { featuredImage: file, featuredImageUrl: `${IDEA_IMAGE_PATH}?file_name=${file}` };
}

function with_names(idea: Omit<BusinessIdeaRecord, 'typeName' | 'headingName'>): BusinessIdeaRecord {
  const type = BUSINESS_TYPES.find((t) => t.typeId === idea.typeId)!;
  const heading = BUSINESS_HEADINGS[idea.typeId].find((h) => h.headingId === idea.headingId)!;
  return { ...idea, typeName: type.typeName, headingName: heading.headingName };
}

// The ideas, newest first, with their fragments' images on `origin`.
export function business_ideas(origin: string): BusinessIdeaRecord[] {
  return [
    with_names({
      ideaId: 1,
      title: 'Organic vegetable farming on a small plot',
      excerpt: 'Grow vegetables without chemicals on 5 to 10 ropani and sell at the haat bazaar.',
      ...idea_image('vegetables.png'),
      typeId: 1,
      headingId: 11,
      cDate: '2082-04-15',
      budgetAmount: '150000.00',
      createdBy: 'Krishi Desk',
      content: organic_farming_fragment(origin),
    }),
    with_names({
      ideaId: 2,
      title: 'Rice & lentil mill for the village',
      excerpt: 'A huller and a polisher in a small shed serve the whole ward.',
      featuredImage: '',
      featuredImageUrl: '',
      typeId: 1,
      headingId: 12,
      cDate: '2082-03-28',
      budgetAmount: 450000,
      createdBy: 'Krishi Desk',
      content: rice_mill_fragment(),
    }),
    with_names({
      ideaId: 3,
      title: 'Goat farming for meat',
      excerpt: 'Start with ten does and one buck in a raised shed.',
      ...idea_image('goat_farm.png'),
      typeId: 2,
      headingId: 21,
      cDate: '2082-03-10',
      budgetAmount: '200000.00',
      createdBy: 'Livestock Desk',
      content: goat_farming_fragment(origin),
    }),
    with_names({
      ideaId: 4,
      title: 'Village milk collection centre',
      excerpt: 'Collect milk from twenty farmers and sell it to the district dairy.',
      typeId: 2,
      headingId: 22,
      cDate: '2082-02-20',
      budgetAmount: '300000.00',
      createdBy: 'Livestock Desk',
      content: dairy_fragment(),
    }),
    with_names({
      ideaId: 5,
      title: 'Tea & snacks corner',
      excerpt: 'Tea, coffee and snacks near a school or a bus stop.',
      ...idea_image('tea_corner.png'),
      typeId: 3,
      headingId: 31,
      cDate: '2082-02-05',
      budgetAmount: '60000.00',
      createdBy: 'Enterprise Desk',
      content: tea_corner_fragment(),
    }),
    with_names({
      ideaId: 6,
      title: 'Tea stall at the bus park',
      excerpt: 'Early buses mean customers from five in the morning.',
      ...idea_image('tea_stall.png'),
      typeId: 3,
      headingId: 31,
      cDate: '2082-01-18',
      budgetAmount: '45000.00',
      createdBy: 'Enterprise Desk',
      content: plain_fragment('Rent a stall at the bus park and open before the first bus leaves.'),
    }),
    with_names({
      ideaId: 7,
      title: 'Tailoring and school uniforms',
      excerpt: 'Two sewing machines and orders from the local schools.',
      ...idea_image('tailoring.png'),
      typeId: 3,
      headingId: 32,
      cDate: '2081-12-30',
      budgetAmount: '80000.00',
      createdBy: 'Enterprise Desk',
      content: plain_fragment('Schools order uniforms every Baisakh: take the orders in Chaitra.'),
    }),
  ];
}

// ---------------------------------------------------------------- success stories

export interface SuccessStoryRecord {
  storyId: number;
  title: string;
  excerpt: string;
  featuredImage?: string;
  featuredImageUrl?: string;
  cDate: string;
  createdBy: string;
  content: string;
  // Shown only with "is_active=true" left out.
  isActive: boolean;
}

function story_image(file: string): { featuredImage: string; featuredImageUrl: string } {
  return { featuredImage: file, featuredImageUrl: `${STORY_IMAGE_PATH}?file_name=${file}` };
}

export function success_stories(origin: string): SuccessStoryRecord[] {
  return [
    {
      storyId: 1,
      title: 'From one buffalo to a dairy farm',
      excerpt: 'Sita Sharma took her first loan in 2075; today she milks twelve buffaloes.',
      ...story_image('dairy_farm.png'),
      cDate: '2082-04-01',
      createdBy: 'Communication Desk',
      content: `<p>Sita Sharma bought her first buffalo with a loan of Rs. 60,000 in 2075.</p>
<p><img src="${origin}${CONTENT_MEDIA_PATH}goat_shed.png" alt="The farm" width="640" height="360"></p>
<table><tr><th>Year</th><th>Buffaloes</th><th>Milk a day (litres)</th></tr>
<tr><td>2075</td><td>1</td><td>8</td></tr><tr><td>2082</td><td>12</td><td>110</td></tr></table>`,
      isActive: true,
    },
    {
      storyId: 2,
      title: 'A vegetable farm that feeds the ward',
      excerpt: 'Five families farm together and sell at three markets.',
      featuredImage: '',
      cDate: '2082-03-12',
      createdBy: 'Communication Desk',
      content: plain_fragment('Five member families joined their plots into one farm and share a tunnel house.'),
      isActive: true,
    },
    {
      storyId: 3,
      title: 'Tailoring shop in Lakeside',
      excerpt: 'Gita Karki now employs four tailors.',
      ...story_image('tailoring_shop.png'),
      cDate: '2082-02-25',
      createdBy: 'Communication Desk',
      content: plain_fragment('Gita Karki started with one machine at home; her shop now has four tailors.'),
      isActive: true,
    },
    {
      storyId: 4,
      title: 'Goat & poultry: two incomes from one yard',
      excerpt: 'Hari Adhikari sells kids at Dashain and eggs all year.',
      ...story_image('goat_poultry.png'),
      cDate: '2082-01-20',
      createdBy: 'Communication Desk',
      content: plain_fragment('Goats pay at Dashain; the hens pay every week.'),
      isActive: true,
    },
    {
      storyId: 5,
      title: 'Draft: a farm story not yet published',
      excerpt: 'Not yet reviewed.',
      featuredImage: '',
      cDate: '2082-05-01',
      createdBy: 'Communication Desk',
      content: plain_fragment('Draft.'),
      isActive: false,
    },
  ];
}

export function about_us(origin: string): { title: string; content: string } {
  return {
    title: 'हाम्रो बारेमा',
    content: `<h3>Torvanel Savings and Credit Cooperative Ltd.</h3>
<p>Founded in 2058 by 25 women of the ward, the cooperative now serves 12,000 members through 4 offices and 180 centres.</p>
<p><img src="${origin}${CONTENT_MEDIA_PATH}main_office.png" alt="Main office" width="800" height="400"></p>
<h4>Offices</h4>
<table>
<tr><th>Office</th><th>Address</th><th>Phone</th></tr>
<tr><td>Main Branch</td><td>Bagbazar, Kathmandu</td><td>01-4200000</td></tr>
<tr><td>Lakeside Branch</td><td>Lakeside, Pokhara</td><td>061-460000</td></tr>
</table>`,
  };
}

// ---------------------------------------------------------------- named samples

function sign_in_of(member_id: number): { reg_no: string; mobile_no: string; member_id: number } {
  const found = create_sample_members().find((m) => m.member.memberId === member_id)!;
  return { reg_no: found.member.regNo, mobile_no: found.member.mobileNo, member_id };
}

export const CONTENT_SAMPLES = {
  credit: {
    // 50000 limit, 12500.5 used, 37499.5 left, 15 grace days.
    enabled_with_credit: { ...sign_in_of(101), credit_limit: 50000, used: 12500.5, remaining: 37499.5, grace_days: 15 },
    // 20000 limit, all used, 0 left, 0 grace days.
    enabled_without_credit: { ...sign_in_of(102), credit_limit: 20000, used: 20000, remaining: 0, grace_days: 0 },
    // Not enabled; may apply for 12.5.
    not_enabled: { ...sign_in_of(104), credit_limit: 12.5 },
    // Not enabled, and the reply has no creditLimit (this member must change
    // the transaction PIN first, so the app shows Home only after that).
    not_enabled_without_limit: sign_in_of(103),
  },
  loan_types: {
    // Types 1 and 2 have headings (11 to 13, 21 and 22).
    with_headings: 1,
    other_with_headings: 2,
    without_headings: 3,
    headings_fail: 4,
    // Offered only without "is_app=True".
    office_only: 5,
    heading_of_type_1: 11,
    heading_of_type_2: 21,
  },
  queries: {
    // Member 101's queries: one replied, one with an empty reply, one with a
    // null reply, one without the reply key. Member 104 has none.
    with_queries: sign_in_of(101),
    without_queries: sign_in_of(104),
    replied_message: 'केन्द्र बैठक कहिले बस्छ?',
    reply: 'केन्द्र बैठक हरेक महिनाको १२ गते बिहान ७ बजे बस्छ।',
    unanswered_message: 'ऋणको किस्ता मोबाइलबाट तिर्न मिल्छ?',
  },
  meetings: {
    // Members 101 and 102 have the twelve meetings; 103 and 104 none.
    member: sign_in_of(101),
    without_meetings: sign_in_of(104),
    count: 12,
    // Paid in full; a voluntary saving row overpaid by 50 (remainder -50).
    paid_with_overpaid_saving: 3012,
    // Amounts as texts; the detail lacks `loans`.
    texts_without_loans: '3011',
    // Due 500, paid 200 (due 300); the detail's savings list is empty.
    due_300_without_savings: 3010,
    // Due 200, paid 500: overpaid, the due shows as zero.
    overpaid: 3009,
    // No `withdraw`; paid 75.5.
    without_withdraw: '3008',
    // meetingDate "2081-12-12".
    hyphen_date: 3007,
    // The detail answers 404.
    detail_not_found: 3006,
  },
  ideas: {
    // Opening the list: every idea, newest first.
    count: 7,
    // Table, over-wide image, external link, javascript: link, script and
    // onerror handler.
    showcase_title: 'Organic vegetable farming on a small plot',
    without_image_title: 'Rice & lentil mill for the village',
    type: { typeId: 3, typeName: 'Small Business' },
    heading: { headingId: 31, headingName: 'Tea Shop' },
    // With type 3 and heading 31: the two tea ideas.
    type_and_heading_titles: ['Tea & snacks corner', 'Tea stall at the bus park'],
    // With "&" and blanks: sent whole it finds one idea; cut at "&" ("tea ")
    // it would find both tea ideas.
    search_with_ampersand: 'tea & snacks',
    search_with_ampersand_titles: ['Tea & snacks corner'],
    type_without_headings: 4,
    no_match_search: 'zzz',
  },
  stories: {
    count: 4,
    search: 'farm',
    search_titles: ['From one buffalo to a dairy farm', 'A vegetable farm that feeds the ward'],
    search_with_ampersand: 'goat & poultry',
    without_image_title: 'A vegetable farm that feeds the ward',
  },
  about_us_heading: 'Torvanel Savings and Credit Cooperative Ltd.',
} as const;
