import { Type } from '@sinclair/typebox';
import { body, nullable, params, text } from './fields.js';
import { UPLOAD_BODY_LIMIT } from './limits.js';

/** The customer's profile picture, sent as a data URL or base64 text. */
export const updateImage = {
  body: body({
    /** The bearer's own id, or none: another customer's is refused. */
    user_id: Type.Optional(nullable(Type.Integer({ title: 'cliente' }))),
    image: text('imagem', UPLOAD_BODY_LIMIT, 1),
  }),
  response: { 200: Type.Object({ path: Type.String() }) },
};

export const pictureByName = {
  params: params({ name: text('nome da imagem', 64) }),
};
