'use strict';
// A strict multipart/form-data parser over a buffered body. The AI forms are small (a few JPEGs),
// so buffering them is fine; anything that does not follow the grammar is refused.

function boundaryOf(contentType) {
  // Group 1 is the quoted form and group 2 the bare one, which ends at a semicolon or whitespace,
  // so "boundary=abc; x=1" gives abc. A missing header becomes an empty string and yields null.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType || ''));
  if (!m) return null;
  const b = m[1] || m[2];
  return b.length > 0 && b.length <= 200 ? b : null;
}

function parseDisposition(value) {
  const out = {};
  const [kind, ...rest] = value.split(';');
  out.kind = kind.trim().toLowerCase();
  for (const piece of rest) {
    const m = /^\s*([A-Za-z*]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s;]*))\s*$/.exec(piece);
    if (!m) continue;
    // The test is against undefined because a quoted value may be empty: name="" is kept as an
    // empty name. Backslash escapes are undone only in quoted values, so "a\"b" becomes a"b.
    out[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3];
  }
  return out;
}

// Returns [{ name, filename, contentType, data }] or throws Error with a reason.
function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('no boundary in Content-Type');
  const delim = Buffer.from(`--${boundary}`);
  const parts = [];
  let pos = body.indexOf(delim);
  // Only whitespace may come before the first boundary; a body without one gives -1 and is refused
  // too.
  if (pos !== 0 && !(pos > 0 && body.slice(0, pos).toString('latin1').trim() === '')) {
    throw new Error('body does not start with the boundary');
  }
  pos += delim.length;
  for (;;) {
    // After a delimiter: "--" closes the form, CRLF opens a part.
    if (body.slice(pos, pos + 2).toString('latin1') === '--') return finish(parts);
    if (body.slice(pos, pos + 2).toString('latin1') !== '\r\n') throw new Error('bad delimiter line');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new Error('part without header end');
    const headers = {};
    for (const line of body.slice(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i <= 0) throw new Error('bad part header');
      headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    // The search includes the CRLF before the delimiter, so that line break is not counted as part
    // data. An empty part matches right at headEnd + 4 and gets zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    const disp = headers['content-disposition'] ? parseDisposition(headers['content-disposition']) : null;
    if (!disp || disp.kind !== 'form-data' || disp.name === undefined) throw new Error('part without form-data name');
    // The data is a slice that shares memory with the body, so changing the body later would
    // change the parts.
    parts.push({
      name: disp.name,
      filename: disp.filename,
      contentType: headers['content-type'] || (disp.filename !== undefined ? 'application/octet-stream' : 'text/plain'),
      data: body.slice(headEnd + 4, next),
    });
    // Skips the CRLF and the delimiter, leaving pos where the top of the loop expects it.
    pos = next + 2 + delim.length;
  }
  function finish(list) {
    // Reached when the closing "--" follows the very first boundary.
    if (list.length === 0) throw new Error('form without parts');
    return list;
  }
}

function summarize(parts) {
  return parts.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length }));
}

module.exports = { parseMultipart, summarize, boundaryOf };
