import MarkdownIt from 'markdown-it';
import taskLists from 'markdown-it-task-lists';

// A fence's language becomes a class name; anything else than these characters means no language.
const LANGUAGE = /^[\w+#-]+$/;

function createConverter() {
  const md = new MarkdownIt({ html: false, breaks: true, linkify: true });
  md.use(taskLists);

  md.renderer.rules.fence = (tokens, index) => {
    const token = tokens[index];
    const language = (token?.info ?? '').trim().split(/\s+/)[0] ?? '';
    const content = md.utils.escapeHtml(token?.content ?? '');
    return LANGUAGE.test(language)
      ? `<pre><code class="${language} language-${language}">${content}</code></pre>\n`
      : `<pre><code>${content}</code></pre>\n`;
  };

  // Headings start at level 3: one "#" gives h3, and nothing goes below h6.
  const shift = (tokens: { tag: string }[], index: number) => {
    const token = tokens[index];
    if (token) token.tag = `h${Math.min(Number(token.tag.slice(1)) + 2, 6)}`;
  };
  md.renderer.rules.heading_open = (tokens, index, options, _env, self) => {
    shift(tokens, index);
    return self.renderToken(tokens, index, options);
  };
  md.renderer.rules.heading_close = (tokens, index, options, _env, self) => {
    shift(tokens, index);
    return self.renderToken(tokens, index, options);
  };

  md.renderer.rules.link_open = (tokens, index, options, _env, self) => {
    tokens[index]?.attrSet('target', '_blank');
    tokens[index]?.attrSet('rel', 'noopener noreferrer');
    return self.renderToken(tokens, index, options);
  };
  return md;
}

const converter = createConverter();

/** Markdown to HTML; raw HTML in the text is shown as text, never passed through. */
export const markdownToHtml = (text: string): string => converter.render(text);
