/*
 * Measures how long the term index takes to build from assets/dic.json and to search, and prints
 * the ten slowest searches; run it from the folder that holds assets/.
 */
import { readFileSync } from 'node:fs';
import { buildTermIndex, type TermEntry } from '../src/offline/search/termIndex.ts';
const raw = JSON.parse(readFileSync('assets/dic.json','utf8'));
const entries: TermEntry[] = [];
for (const [l, t] of Object.entries(raw)) { if (l==='lng-idx') continue; for (const [k,v] of Object.entries(t as any)) entries.push([k, v as string[]]); }
let t0=performance.now(); const idx = buildTermIndex(entries); console.log('build', (performance.now()-t0).toFixed(0));
const QUERIES = ['kündigungsfrist', 'notice period', 'opzegtermijn', 'periodo di prova', 'vacaciones', 'préavis', 'abfimdung'];
// Unmeasured passes first, so that the timings below come from warmed-up code.
for (let r=0;r<5;r++) for (const q of QUERIES) for (let n=2;n<=q.length;n++){ idx.search(q.slice(0,n)); }
const out: [string, number][] = [];
// Each prefix from two letters up is timed as the mean of five searches.
for (const q of QUERIES) for (let n=2;n<=q.length;n++){ const t=performance.now(); for (let i=0;i<5;i++) idx.search(q.slice(0,n)); out.push([q.slice(0,n), (performance.now()-t)/5]);}
out.sort((a,b)=>b[1]-a[1]); console.log(out.slice(0,10).map(([q,t])=>`${q}:${t.toFixed(2)}`).join(' '));
