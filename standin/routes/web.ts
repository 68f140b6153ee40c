/*
 * Serves two fixed HTML pages, the privacy policy and the terms of use, without reading member
 * data or the context. Each route passes one entry of the document table to a shared template,
 * together with the path and title of the other entry, so the pages link to each other. Titles,
 * headings and paragraphs are kept as plain text and escaped only while the page is built.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

// The two documents of the service's web site that the app shows in its web
// view. Plain HTML, readable in both colour schemes, with a link so a test can
// see whether the view follows it.

interface WebDocument {
  title: string;
  sections: Array<[heading: string, text: string]>;
}

const documents: Record<string, WebDocument> = {
  policy: {
    title: 'Privacy Policy',
    sections: [
      ['What we collect', 'Your account details, the profile you write, the photos you upload and the messages you send.'],
      ['How we use it', 'To show your profile to other members, to deliver messages and to keep the community safe.'],
      ['Your health information', 'What you tell us about living with a condition is shown only as your profile says and is never sold.'],
      ['Your choices', 'You can edit your profile, hide it from search or delete your account at any time in the app.'],
    ],
  },
  terms: {
    title: 'Terms of Use',
    sections: [
      ['Who may join', 'You must be 18 or older and able to agree to these terms.'],
      ['Your conduct', 'Be respectful. No nudity, harassment, spam or content that breaks the law.'],
      ['Your content', 'You keep the rights to what you post and allow us to show it in the service.'],
      ['Ending your account', 'You may delete your account at any time; we may close accounts that break these terms.'],
    ],
  },
};

/**
 * One pass over the text replaces each special character once, so the ampersand of a new entity is
 * not escaped again: "a < b & c" becomes "a &lt; b &amp; c".
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The path of the other document goes into the href as given, while its title is escaped; both
 * routes pass literal paths.
 */
function page(doc: WebDocument, other: { path: string; title: string }): string {
  const sections = doc.sections.map(([h, t]) => `<h2>${escape(h)}</h2>\n<p>${escape(t)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escape(doc.title)}</title>
<style>
body { font-family: Arial, sans-serif; margin: 20px; line-height: 1.5; }
h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 24px; }
a { color: #2A82E4; }
</style>
</head>
<body>
<main>
<h1>${escape(doc.title)}</h1>
${sections}
<p>See also our <a href="${other.path}">${escape(other.title)}</a>.</p>
</main>
</body>
</html>
`;
}

/**
 * The context goes unused, but startStandin calls register of every route module with the same two
 * arguments.
 */
export function register(app: FastifyInstance, _ctx: StandinContext): void {
  // Fastify sends a string as plain text unless a type is set, and the browser would then show the
  // markup itself.
  app.get('/web/member/policy', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(documents.policy, { path: '/web/member/terms', title: documents.terms.title })),
  );
  app.get('/web/member/terms', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(documents.terms, { path: '/web/member/policy', title: documents.policy.title })),
  );
}
