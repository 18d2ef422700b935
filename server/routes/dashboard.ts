// The home dashboard, its menu tiles and the banner images.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SampleMember } from '../data';
import { member_of, not_found } from '../http';
import { banner_jpeg, tile_png, type Rgb } from '../images';

// One tile of the home grid and of the service menus.
export interface MenuItem {
  menu_type: string;
  route: string;
  url: string;
  title: string;
  show_header: boolean;
  icon: string;
  icon_type: string;
  icon_size: number;
  icon_color: string;
  image_url: string;
  image_width: number;
  image_height: number;
  resize_mode: string;
  background: string;
}

const BLANK_TILE: MenuItem = {
  menu_type: 'route',
  route: '',
  url: '',
  title: '',
  show_header: false,
  icon: '',
  icon_type: '',
  icon_size: 40,
  icon_color: '#1b5e9e',
  image_url: '',
  image_width: 0,
  image_height: 0,
  resize_mode: 'contain',
  background: '#ffffff',
};

// A tile that opens a route of the app, drawn with a glyph of the set
// `icon_type` ("MaterialCommunityIcons", "FontAwesome5", else Font Awesome 4).
export function route_tile(route: string, title: string, icon: string, icon_type: string, icon_color: string): MenuItem {
  return { ...BLANK_TILE, route, title, icon, icon_type, icon_color };
}

// A tile that opens a page of the web front end at `url` (a fragment).
export function web_tile(url: string, title: string, icon: string, icon_type: string, show_header = true): MenuItem {
  return { ...BLANK_TILE, menu_type: 'webview', url, title, show_header, icon, icon_type, icon_color: '#00897b' };
}

// Pictures for tiles that show an image in place of a glyph, served at
// "/api/media/menu/<name>.png".
const TILE_IMAGES: Record<string, Rgb> = {
  about_us: [27, 94, 158],
  bill_log: [69, 90, 100],
};

export function image_tile(route: string, title: string, image: keyof typeof TILE_IMAGES): MenuItem {
  return {
    ...BLANK_TILE,
    route,
    title,
    icon_type: '',
    image_url: `/api/media/menu/${image}.png`,
    image_width: 48,
    image_height: 48,
  };
}

export function home_menu(member: SampleMember): MenuItem[] {
  const tiles = [
    route_tile('SavingAccountList', 'बचत खाता', 'piggy-bank', 'MaterialCommunityIcons', '#1b5e9e'),
    route_tile('LoanAccountList', 'ऋण खाता', 'hand-holding-usd', 'FontAwesome5', '#c62828'),
    route_tile('ShareAccountList', 'शेयर खाता', 'pie-chart', 'FontAwesome', '#6a1b9a'),
    route_tile('SendMoneyHome', 'रकम पठाउनुहोस्', 'bank-transfer', 'MaterialCommunityIcons', '#2e7d32'),
    route_tile('BillPaymentHome', 'बिल भुक्तानी', 'file-invoice-dollar', 'FontAwesome5', '#ef6c00'),
    route_tile('CalendarList', 'पात्रो', 'calendar', '', '#00838f'),
    route_tile('MemberQueryList', 'सोधपुछ', 'question-circle', 'FontAwesome', '#455a64'),
    image_tile('AboutUsDetail', 'हाम्रो बारेमा', 'about_us'),
    // Requests and content. The credit balance's own screen is not in this
    // build's drawer, so a tile opens it.
    route_tile('LoanDemand', 'ऋण माग', 'cash-multiple', 'MaterialCommunityIcons', '#1565c0'),
    route_tile('CreditBalanceDemand', 'क्रेडिट माग', 'credit-card', 'FontAwesome5', '#00695c'),
    route_tile('CreditBalanceApply', 'क्रेडिट ब्यालेन्स', 'credit-card-plus', 'MaterialCommunityIcons', '#4e342e'),
    route_tile('BusinessIdeaList', 'व्यापार विचार', 'lightbulb', 'FontAwesome5', '#f9a825'),
    route_tile('SuccessStoryList', 'सफलताका कथा', 'trophy', 'FontAwesome', '#ad1457'),
    web_tile('#/sample', 'Sample Page', 'web', 'MaterialCommunityIcons'),
  ];
  if (member.agent) {
    // The installment deposit opens without a member from here.
    tiles.splice(
      4,
      0,
      route_tile('AgentBankHome', 'एजेन्ट बैंकिङ', 'user-tie', 'FontAwesome5', '#37474f'),
      route_tile('MemberInstallmentDeposit', 'किस्ता जम्मा', 'cash-plus', 'MaterialCommunityIcons', '#5d4037'),
    );
  } else {
    const after_queries = tiles.findIndex((tile) => tile.route === 'MemberQueryList') + 1;
    tiles.splice(after_queries, 0, route_tile('AgentApply', 'एजेन्ट आवेदन', 'user-plus', 'FontAwesome5', '#283593'));
  }
  return tiles;
}

// The web front end lives on this server, so its address follows the host
// the app called.
export function frontend_url(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/web`;
}

interface Banner {
  title: string;
  main: Rgb;
  accent: Rgb;
  url?: string;
}

const BANNERS: Banner[] = [
  { title: 'Saving scheme', main: [27, 94, 158], accent: [255, 193, 7], url: 'https://example.com/saving-scheme' },
  { title: 'Mobile banking', main: [46, 125, 50], accent: [200, 230, 201], url: '' },
  { title: 'Loan offer', main: [183, 28, 28], accent: [255, 224, 178] },
];

let banner_cache: { title: string; base64: string; url?: string }[] | null = null;

// Banners carry their JPEG data as plain base64 (the app adds the data-URI
// prefix); one has a link, one an empty link and one none.
export function banner_list() {
  banner_cache ??= BANNERS.map(({ title, main, accent, url }) => ({
    title,
    base64: banner_jpeg(main, accent).toString('base64'),
    ...(url === undefined ? {} : { url }),
  }));
  return banner_cache;
}

export default async function dashboard_routes(app: FastifyInstance) {
  app.get('/lorvexim/dashboard/', async (request) => {
    const member = member_of(request);
    return {
      appFrontendUrl: frontend_url(request),
      meetingTypeId: member.meeting_type_id,
      meetingDate: member.meeting_date,
      notificationCount: 0,
      menuItemList: home_menu(member),
      messages: member.messages,
    };
  });

  app.get('/banners/images/', async () => banner_list());

  // Tile images load without a token.
  app.get<{ Params: { name: string } }>('/media/menu/:name', { config: { auth: 'public' } }, async (request, reply) => {
    const match = /^([a-z_]+)\.png$/.exec(request.params.name);
    const colour = match && Object.hasOwn(TILE_IMAGES, match[1]) ? TILE_IMAGES[match[1]] : undefined;
    if (!colour) throw not_found('Image not found.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(tile_png(colour));
  });
}
