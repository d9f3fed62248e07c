// Draws the browser tests' wall photo with a 100 cm ruler on it: npx tsx scripts/ruler-wall.ts
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { RULER_CM, RULER_ENDS, RULER_WALL } from '../e2e/fixtures/rulerWall';

const { width, height } = RULER_WALL;
const canvas = createCanvas(width, height);
const ctx = canvas.getContext('2d');

// wall, skirting board and floor
const wall = ctx.createLinearGradient(0, 0, 0, 1060);
wall.addColorStop(0, '#d9d2c5');
wall.addColorStop(1, '#c4bba9');
ctx.fillStyle = wall;
ctx.fillRect(0, 0, width, 1060);
ctx.fillStyle = '#f2efe8';
ctx.fillRect(0, 1060, width, 24);
ctx.fillStyle = '#8a6a4a';
ctx.fillRect(0, 1084, width, height - 1084);
ctx.strokeStyle = 'rgba(60,40,20,0.35)';
ctx.lineWidth = 3;
for (let x = -200; x < width; x += 160) {
  ctx.beginPath();
  ctx.moveTo(x, height);
  ctx.lineTo(x + 120, 1084);
  ctx.stroke();
}

// the ruler: a yellow bar with a tick every centimetre and dark end marks across it
const [a, b] = RULER_ENDS;
const perCm = (b.x - a.x) / RULER_CM;
const bar = 44;
ctx.fillStyle = '#f4c430';
ctx.fillRect(a.x, a.y - bar / 2, b.x - a.x, bar);
ctx.fillStyle = '#222';
for (let cm = 0; cm <= RULER_CM; cm++) {
  const x = a.x + cm * perCm;
  const tick = cm % 10 === 0 ? 20 : cm % 5 === 0 ? 14 : 8;
  ctx.fillRect(x - 1, a.y - bar / 2, 2, tick);
  if (cm % 10 === 0 && cm > 0 && cm < RULER_CM) {
    ctx.font = 'bold 14px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(String(cm), x, a.y + bar / 2 - 5);
  }
}
for (const end of RULER_ENDS) ctx.fillRect(end.x - 2, end.y - 40, 4, 80);

const out = path.join(__dirname, '..', 'e2e', 'fixtures', 'ruler-wall.png');
writeFileSync(out, canvas.toBuffer('image/png'));
console.log(`${out}: ${width} × ${height}`);
