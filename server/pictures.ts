import type { FastifyInstance } from 'fastify';
import { colourFor, placeholderPng, svgPicture } from './images';
import type { StandInState } from './state';

/** Pictures the stand-in draws itself: "/images/placeholder.png" and "/images/<kind>/<name>.svg". */
export function registerPictures(app: FastifyInstance, _state: StandInState): void {
  const placeholder = placeholderPng();
  app.get('/images/placeholder.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(placeholder),
  );

  app.get<{ Params: { kind: string; name: string } }>('/images/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params;
    if (!name.endsWith('.svg')) return reply.callNotFound();
    const title = decodeURIComponent(name.slice(0, -4)).replace(/[-_]+/g, ' ');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(svgPicture({ title, subtitle: kind, colour: colourFor(title) }));
  });
}
