// What the organisation publishes: business ideas (types, headings, the
// ideas), success stories, the about page, and their pictures. Fragments name
// their images on the host that the app called.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  about_us,
  BUSINESS_HEADINGS,
  BUSINESS_TYPES,
  business_ideas,
  CONTENT_IMAGES,
  success_stories,
  THUMBNAILS,
} from '../data_content';
import { not_found, query_text, require_query } from '../http';
import { landscape_png } from '../images';

function origin_of(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// A search text matches a title or an excerpt that holds it, in any case.
function matches(term: string, ...texts: string[]): boolean {
  const needle = term.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(needle));
}

// Drawn once per name.
const pictures = new Map<string, Buffer>();

function picture(name: string, draw: () => Buffer): Buffer {
  let png = pictures.get(name);
  if (!png) {
    png = draw();
    pictures.set(name, png);
  }
  return png;
}

function send_png(reply: FastifyReply, png: Buffer, cache: 'private' | 'public') {
  return reply.type('image/png').header('Cache-Control', `${cache}, max-age=300`).send(png);
}

function thumbnail(request: FastifyRequest, reply: FastifyReply, files: Set<string>) {
  const file = query_text(request, 'file_name');
  if (!files.has(file) || !Object.hasOwn(THUMBNAILS, file)) throw not_found('Image not found.');
  return send_png(reply, picture(file, () => landscape_png(160, 160, THUMBNAILS[file])), 'private');
}

// The file names that the records' `featuredImage` holds.
function featured_files(records: { featuredImage?: string }[]): Set<string> {
  return new Set(records.map((r) => r.featuredImage ?? '').filter((file) => file !== ''));
}

export default async function content_routes(app: FastifyInstance) {
  const idea_files = featured_files(business_ideas(''));
  const story_files = featured_files(success_stories(''));

  app.get('/business_ideas/types/', async () => BUSINESS_TYPES);

  app.get('/business_ideas/headings/', async (request) => {
    const type_id = require_query(request, 'type_id');
    const type = BUSINESS_TYPES.find((t) => String(t.typeId) === type_id);
    if (!type) throw not_found('Business type not found.');
    return BUSINESS_HEADINGS[type.typeId];
  });

  // Filters `typeId`, `headingId` and `searchTerm`, each only when given.
  app.get('/business_ideas/', async (request) => {
    const type_id = query_text(request, 'typeId');
    const heading_id = query_text(request, 'headingId');
    const term = query_text(request, 'searchTerm');
    return business_ideas(origin_of(request)).filter(
      (idea) =>
        (type_id === '' || String(idea.typeId) === type_id) &&
        (heading_id === '' || String(idea.headingId) === heading_id) &&
        (term === '' || matches(term, idea.title, idea.excerpt)),
    );
  });

  // "story_only=true" leaves the about page out, "is_active=true" the drafts;
  // `search_term` filters when given.
  app.get('/success_stories/', async (request) => {
    const origin = origin_of(request);
    const term = query_text(request, 'search_term');
    const active_only = query_text(request, 'is_active') === 'true';
    const stories = success_stories(origin).filter(
      (story) => (!active_only || story.isActive) && (term === '' || matches(term, story.title, story.excerpt)),
    );
    if (query_text(request, 'story_only') === 'true') return stories;
    const about = about_us(origin);
    return [...stories, { ...about, storyId: 0, excerpt: '', cDate: '', createdBy: '', isActive: true }];
  });

  app.get('/success_stories/about_us/', async (request) => about_us(origin_of(request)));

  // Thumbnails take the session token as a header or as "&token=".
  const token_checked = { config: { auth: 'token_or_query' as const } };
  app.get('/business_ideas/image/', token_checked, async (request, reply) => thumbnail(request, reply, idea_files));
  app.get('/success_stories/image/', token_checked, async (request, reply) => thumbnail(request, reply, story_files));

  // The pictures inside the pages load without a token: the page has none.
  app.get<{ Params: { name: string } }>('/media/content/:name', { config: { auth: 'public' } }, async (request, reply) => {
    const name = request.params.name;
    if (!Object.hasOwn(CONTENT_IMAGES, name)) throw not_found('Image not found.');
    const [width, height, colours] = CONTENT_IMAGES[name];
    return send_png(reply, picture(name, () => landscape_png(width, height, colours)), 'public');
  });
}
