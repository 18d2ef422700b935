import { banner_db_service, type BannerRecord } from '../../platform/local_db';

// The home banners: the copy kept in the local database, and how a fresh
// list from the server replaces it.

/** One slide of the carousel. */
export type Slide = { name: string; image_data: string; url: string };

function to_slides(rows: readonly BannerRecord[]): Slide[] {
  return rows.map(({ name, image_data, url }) => ({ name, image_data, url }));
}

/** The banners of the last refresh, in their order; none when the database cannot be read. */
export async function cached_slides(): Promise<Slide[]> {
  try {
    return to_slides(await banner_db_service.all());
  } catch {
    return [];
  }
}

// A row for one banner of the server's list: the name from `title` ("" when
// the banner has none), the image as sent and the link only when it is a
// non-empty text. Values of the wrong type are passed on, so that the table
// refuses them.
function to_record(entry: unknown): BannerRecord | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const { title, base64, url } = entry as Record<string, unknown>;
  return {
    name: (title ?? '') as string,
    image_data: base64 as string,
    url: typeof url === 'string' && url !== '' ? url : '',
  };
}

/**
 * Replaces the stored banners with the server's list, all or nothing: when
 * the reply is not a list, or any banner cannot be stored (its image is
 * missing, a field has the wrong type), the table keeps what it held.
 * Returns the new slides, or null when nothing changed.
 */
export async function store_banner_reply(reply: unknown): Promise<Slide[] | null> {
  if (!Array.isArray(reply)) return null;
  const records: BannerRecord[] = [];
  for (const entry of reply) {
    const record = to_record(entry);
    if (!record) return null;
    records.push(record);
  }
  try {
    return to_slides(await banner_db_service.replace_all(records));
  } catch {
    return null;
  }
}
