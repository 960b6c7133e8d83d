const COPY_HEADER =
  '<div class="code-copy-tooltip animated">Copied!</div><a class="code-copy" onclick="handleCopy(this)">copy</a>';
const SCROLL_OPEN = '<div class="velora-scroll">';

const LANGUAGE_BLOCK = /<pre><code class="([\w+#-]+) language-\1">([\s\S]*?)<\/code><\/pre>/g;
const PLAIN_BLOCK = /<pre><code>([\s\S]*?)<\/code><\/pre>/g;

/**
 * Code blocks get a scrolling frame and a copy header; blocks with a language also a title. Plain blocks are
 * decorated only when the text has no block with a language.
 */
export function decorateCodeBlocks(html: string): string {
  let hasLanguageBlock = false;
  const decorated = html.replace(LANGUAGE_BLOCK, (_block, language: string, code: string) => {
    hasLanguageBlock = true;
    const title = `<div class="code-copy-title">${language}</div>`;
    return `<pre>${SCROLL_OPEN}${title}${COPY_HEADER}<code class="${language} language-${language}">${code}</code></div></pre>`;
  });
  if (hasLanguageBlock) return decorated;
  return decorated.replace(
    PLAIN_BLOCK,
    (_block, code: string) => `<pre>${SCROLL_OPEN}${COPY_HEADER}<code>${code}</code></div></pre>`,
  );
}
