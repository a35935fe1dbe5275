import type { FastifyPluginAsync } from 'fastify';
import { PUBLIC, resource } from '../http/resource.js';

/**
 * The help portal and the API reference the public site frames. Served by this host so the
 * site fetches nothing from outside; only this app's own pages may frame them.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#1f2933}h1{font-size:1.4rem}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const PAGES: Record<string, string> = {
  '/support/solutions': page(
    'Central de Ajuda',
    '<p>Perguntas frequentes sobre o acesso, os perfis, as turmas e os boletins.</p>' +
      '<ul><li>Como entro no aplicativo?</li><li>Como troco de perfil?</li><li>Como lanço a frequência?</li></ul>',
  ),
  '/api-docs/': page(
    'Referência da API',
    '<p>Os recursos da plataforma em <code>api/v3</code>, com autenticação pelo cabeçalho de acesso.</p>',
  ),
};

export const portalRoutes: FastifyPluginAsync = async (app) => {
  const anyone = resource(app, { access: PUBLIC });
  for (const [url, html] of Object.entries(PAGES)) {
    anyone.get(url, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
        .header('x-frame-options', 'SAMEORIGIN')
        .send(html),
    );
  }
};
