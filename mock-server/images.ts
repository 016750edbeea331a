// Placeholder pictures: any file name under /img/ answers with a picture drawn from its name.
const palette = ['#E6F9E6', '#FFF3E0', '#E3F2FD', '#FCE4EC', '#EDE7F6', '#E0F7FA', '#FFFDE7', '#F1F8E9'];
const ink = ['#37C03C', '#F57C00', '#1E88E5', '#D81B60', '#5E35B1', '#00ACC1', '#F9A825', '#7CB342'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function placeholderSvg(name: string): string {
  const h = hash(name);
  const label = escapeXml(decodeURIComponent(name).replace(/\.[a-z0-9]+$/i, '').slice(-18));
  const bg = palette[h % palette.length];
  const fg = ink[h % ink.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${bg}"/>
<circle cx="200" cy="170" r="70" fill="${fg}" opacity="0.25"/>
<path d="M120 290l60-80 45 55 30-35 65 60z" fill="${fg}" opacity="0.55"/>
<text x="200" y="350" font-size="28" text-anchor="middle" fill="${fg}" font-family="sans-serif">${label}</text>
</svg>`;
}
