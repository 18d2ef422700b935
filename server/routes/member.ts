// Member QR images, member photos and member look-ups.
import type { FastifyInstance } from 'fastify';

import { member_detail, type SampleMember } from '../data';
import { member_qr_text } from '../data_send_money';
import { not_found, query_text, require_query } from '../http';
import { avatar_png, qr_png } from '../images';

export default async function member_routes(app: FastifyInstance) {
  const state = app.state;

  function found(member: SampleMember | undefined): SampleMember {
    if (!member) throw not_found('Member not found.');
    return member;
  }

  // The member's QR code, which holds the member code JSON.
  // ?member_id=..&output=base64 answers {"base64": data URI}; any other
  // output answers the PNG itself.
  app.get('/lorvexim/member/qr_code/', async (request, reply) => {
    const member = found(state.find_by_id(require_query(request, 'member_id')));
    const png = qr_png(member_qr_text(member.member));
    if (query_text(request, 'output') === 'base64') {
      return { base64: `data:image/png;base64,${png.toString('base64')}` };
    }
    return reply.type('image/png').send(png);
  });

  // The home screen loads the photo without a token and the drawer with
  // "&token=", so the photo is public.
  app.get('/member/photo/', { config: { auth: 'public' } }, async (request, reply) => {
    const member = state.find_by_id(query_text(request, 'member_id'));
    if (!member || query_text(request, 'file_name') !== member.photo_file) {
      throw not_found('Photo not found.');
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(avatar_png(member.photo_colour));
  });

  app.get('/lorvexim/member/detail/by_mobile_no/', async (request) =>
    member_detail(found(state.find_by_mobile_no(require_query(request, 'mobile_no')))),
  );

  app.get('/lorvexim/member/detail/by_reg_no/', async (request) =>
    member_detail(found(state.find_by_reg_no(require_query(request, 'reg_no')))),
  );

  app.get('/lorvexim/member/detail/', async (request) =>
    member_detail(found(state.find_by_id(require_query(request, 'member_id')))),
  );
}
