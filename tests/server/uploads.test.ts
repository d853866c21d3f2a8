// @vitest-environment node
process.env.STANDIN_QUIET = '1';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../helpers/standin';

const standin = useStandIn();
const UPLOAD = '/22/dorvex/qorpa/chat_evenserver/uni_upload.php';

/**
 * Sends the body as the multipart field "file", with lei in the query and the type on the part
 * itself, then fetches the address the reply gives in files. That address must be absolute, since
 * fetch in Node has no page to resolve it against.
 */
async function uploadAndFetch(lei: string, type: string, body: string) {
  const form = new FormData();
  form.append('file', new Blob([body], { type }), 'f');
  const reply = await (await fetch(`${standin.address}${UPLOAD}?lei=${lei}`, { method: 'POST', body: form })).json();
  const back = await fetch(reply.files);
  return { headers: back.headers, body: await back.text() };
}

describe('the chat upload serves files back only as what they are', () => {
  it.each([
    ['pic', 'image/png'],
    ['pic', 'image/jpeg'],
    ['talk', 'audio/webm'],
    ['talk', 'audio/mpeg'],
  ])('a %s of %s comes back as that type, never sniffed, shown in place', async (lei, type) => {
    const { headers } = await uploadAndFetch(lei, type, 'bytes');
    expect(headers.get('content-type')).toBe(type);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    // Without this header a browser shows the picture or plays the sound in place instead of
    // saving it.
    expect(headers.get('content-disposition')).toBeNull();
  });

  // The declared type decides, even under lei=pic: a type outside the picture and sound kinds is
  // replaced by application/octet-stream. An SVG is refused as a picture although its type starts
  // with image/.
  it.each([
    ['a page', 'text/html', '<script>parent.__uploaded = 1</script>'],
    ['a page that claims more', 'text/html; charset=utf-8', '<script>1</script>'],
    ['an SVG picture (it can carry script)', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'],
    ['a script', 'application/javascript', 'alert(1)'],
    ['a file of no type', '', '<html><script>1</script></html>'],
  ])('%s comes back only as a download, never as HTML', async (_name, type, body) => {
    const { headers, body: back } = await uploadAndFetch('pic', type, body);
    expect(headers.get('content-type')).toBe('application/octet-stream');
    expect(headers.get('content-disposition')).toBe('attachment');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    // The bytes come back unchanged; the headers alone keep them from being rendered as a page.
    expect(back).toBe(body);
  });
});
