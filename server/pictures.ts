/*
 * Answers picture requests with drawings made on the spot instead of stored files. The kind in the
 * path selects the source of title and colour: the catalogue for products and colours, the file
 * name itself for the rest. Unknown products and colours, and names without ".svg", get the
 * not-found answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { colourFor, placeholderPng, svgPicture, type Picture } from './images';
import type { StandInState } from './state';

/**
 * Caches may reuse a picture for 3600 seconds, so a changed drawing can take an hour to show.
 */
const CACHE = 'public, max-age=3600';

/**
 * Pictures the stand-in draws itself: "/images/placeholder.png", product pictures from the
 * product's name and colour ("/images/products/1001.svg", "-2" and "-3" for the gallery),
 * colour swatches ("/images/colours/3.svg") and a labelled card for any other "/images/<kind>/<name>.svg".
 */
export function registerPictures(app: FastifyInstance, state: StandInState): void {
  // Drawn once at registration and sent for each request.
  const placeholder = placeholderPng();
  const svg = (reply: FastifyReply, picture: Picture) =>
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', CACHE).send(svgPicture(picture));

  app.get('/images/placeholder.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', CACHE).send(placeholder),
  );

  app.get<{ Params: { kind: string; name: string } }>('/images/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params;
    const match = /^(.+)\.svg$/.exec(name);
    if (!match) return reply.callNotFound();
    const base = match[1];
    if (kind === 'products') {
      // "1001-2" gives id "1001" and view "2"; "1001" leaves view undefined. When nothing matches,
      // the empty array leaves id undefined too, which leads to the not-found answer.
      const [, id, view] = /^([0-9]+)(?:-([0-9]+))?$/.exec(base) ?? [];
      const product = id ? state.catalogue.product(id) : undefined;
      if (!product) return reply.callNotFound();
      return svg(reply, {
        title: product.title,
        subtitle: `${product.colour.title}${view ? ` · view ${view}` : ''}`,
        colour: product.colour.css,
      });
    }
    if (kind === 'colours') {
      const colour = state.catalogue.colours.get(base);
      if (!colour) return reply.callNotFound();
      return svg(reply, { title: colour.title, colour: colour.css, width: 120, height: 120 });
    }
    // Runs of dashes and underscores become one space: "summer-sale__mobile" is titled "summer
    // sale mobile".
    const title = base.replace(/[-_]+/g, ' ');
    // Either the kind or a file name containing "banner" or "mobile" gives the 1200 by 450 shape;
    // others are 600 square.
    const wide = kind === 'banners' || kind === 'campaign' || /banner|mobile/.test(base);
    return svg(reply, {
      title,
      subtitle: kind,
      colour: colourFor(title),
      width: wide ? 1200 : 600,
      height: wide ? 450 : 600,
    });
  });
}
