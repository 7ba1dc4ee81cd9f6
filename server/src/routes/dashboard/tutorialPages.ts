/*
 * Serves a small set of HTML pages built from the fixed tutorial list in memory: an index of links
 * and one page per tutorial. A request's slug is looked up in that list, and the match, the index
 * or a not-found message is wrapped in the same HTML shell. The markup is built anew on each
 * request, so the list is the single source for both the links and the pages they open.
 */
import { tutorialPagesEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../../catalogue/cataloguePage';
import { register } from '../../contract';

interface Tutorial {
  /**
   * Both the lookup key and the last part of the link. It goes into the href unescaped, so keep it
   * to lowercase letters, digits and hyphens, and unique in the list.
   */
  slug: string;
  title: string;
  description: string;
}

/** The tutorial videos the app links to, under /dashboard/tutoriais/<slug>, in the app's order. */
export const TUTORIALS: Tutorial[] = [
  {
    slug: 'categorias-e-produtos',
    title: 'Como criar uma categoria e adicionar um produto?',
    description: 'Neste vídeo você irá aprender a criar uma categoria de produtos e adicionar um produto.',
  },
  {
    slug: 'grupos-de-adicionais',
    title: 'Como criar um grupo de adicionais para produtos e categorias?',
    description: 'Neste vídeo você irá aprender a criar um grupo de adicionais para produtos e categorias.',
  },
  {
    slug: 'cardapio-de-pizza',
    title: 'Como criar um menu de Pizza?',
    description: 'Neste vídeo você irá aprender a criar uma categoria de pizza com adicionais e adicionar um sabor de pizza.',
  },
  {
    slug: 'cardapio-de-acai',
    title: 'Como criar um menu de Açai?',
    description: 'Neste vídeo você irá aprender a criar uma categoria e adicionar um produto de açai com adicionais.',
  },
];

/**
 * Used only to build links; the routes take their paths from the endpoint definitions, so the two
 * must agree.
 */
const TUTORIALS_PATH = '/dashboard/tutoriais';

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put in the
 * body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0 auto;max-width:640px;padding:16px;color:#222}
h1{margin:0 0 8px;font-size:22px}ul{padding-left:20px}li{margin:8px 0}.note{color:#666;font-size:14px}
</style></head>
<body>${body}</body></html>`;
}

function tutorialHtml(tutorial: Tutorial): string {
  return page(
    tutorial.title,
    `<main><h1>${escapeHtml(tutorial.title)}</h1><p>${escapeHtml(tutorial.description)}</p>` +
      '<p class="note" data-testid="tutorial-note">O vídeo é publicado no painel do Trovik; nesta instalação local esta página o representa.</p>' +
      `<p><a href="${TUTORIALS_PATH}">Todos os tutoriais</a></p></main>`,
  );
}

function indexHtml(): string {
  // The slug 'cardapio-de-pizza' links to /dashboard/tutoriais/cardapio-de-pizza. Joining with an
  // empty string keeps the array's commas out of the list.
  const items = TUTORIALS.map((t) => `<li><a href="${TUTORIALS_PATH}/${t.slug}">${escapeHtml(t.title)}</a></li>`).join('');
  return page('Tutoriais do Trovik', `<main><h1>Tutoriais do Trovik</h1><ul>${items}</ul></main>`);
}

/**
 * Stands in for the dashboard's tutorial pages, where the app's "Tutoriais" videos lead: a plain page per video
 * and their list, so a tutorial link opens a page of its own rather than the app.
 */
export async function tutorialPages(app: FastifyInstance) {
  register(app, tutorialPagesEndpoints.tutorialsPage, async (_request, reply) => reply.type('text/html; charset=utf-8').send(indexHtml()));
  register(app, tutorialPagesEndpoints.tutorialPage, async (request, reply) => {
    // The match is exact and case-sensitive, and the first entry wins if a slug is repeated.
    const tutorial = TUTORIALS.find((t) => t.slug === request.params.slug);
    if (!tutorial) return reply.code(404).type('text/html; charset=utf-8').send(page('Tutorial não encontrado', '<p>Tutorial não encontrado.</p>'));
    return reply.type('text/html; charset=utf-8').send(tutorialHtml(tutorial));
  });
}
