/**
 * Searches and pictures are answered from memory, and follow writes of the dictionary
 * made by another process (an import) as soon as the stored version is looked at.
 */
import type { DreamNumberInfo } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { PUBLIC_URL, type SampleApp, sampleApp } from '../support/sample-app.js';

let sample: SampleApp;
beforeEach(async () => {
  sample = await sampleApp();
});
afterEach(async () => sample.close());

/** A write by another connection to the same database, as by an import command. */
async function writeElsewhere(
  write: (store: ReturnType<typeof openSqliteStore>) => Promise<void>,
): Promise<void> {
  const other = openSqliteStore(sample.databasePath);
  await write(other);
  await other.close();
}

const get = (url: string) => sample.app.inject({ url });

describe('answers held in memory', () => {
  it('answers a repeated search without asking the store, until the dictionary is written', async () => {
    const searches = vi.spyOn(sample.store, 'searchDictionary');
    const url = '/dev/lottery/dictionary/description?q=Zebra%20crossing';
    const first = await get(url);
    const again = await get(`/dev/lottery/dictionary/description?q=zebra++CROSSING!`);
    expect(again.body).toBe(first.body);
    expect(searches).toHaveBeenCalledTimes(1);

    await writeElsewhere((store) =>
      store.putDictionaryEntries([
        { number: '0042', description: 'A zebra at a crossing', img: '' },
      ]),
    );
    const written = (await get(url)).json<DictionaryEntry[]>();
    expect(written.map((entry) => entry.number)).toContain('0042');
    expect(searches).toHaveBeenCalledTimes(2);
  });

  it('holds each language apart, and finds in Chinese what another process writes', async () => {
    const texts = vi.spyOn(sample.store, 'dictionaryTexts');
    const url = '/dev/lottery/dictionary/description?q=%E6%96%91%E9%A9%AC&lang=zh-CN';
    const first = await get(url);
    expect((await get(`${url}&limit=9`)).body).toBe(first.body);
    const malay = (await get(url.replace('zh-CN', 'ms'))).json<DreamNumberInfo[]>();
    expect(malay.every((entry) => entry.lang === 'ms')).toBe(true);
    expect(texts.mock.calls).toEqual([['zh-CN'], ['ms']]);

    await writeElsewhere((store) =>
      store.putDictionaryEntries([
        {
          number: '0042',
          description: 'A zebra at a crossing',
          img: '',
          translations: { 'zh-CN': '斑马线上的斑马' },
        },
      ]),
    );
    const written = (await get(url)).json<DreamNumberInfo[]>();
    expect(written[0]).toMatchObject({ number: '0042', lang: 'zh-CN' });
    expect(texts).toHaveBeenCalledTimes(3);
  });

  it('serves a picture written by another process, under its new version', async () => {
    const [entry] = (await get('/dev/lottery/dictionary/numbers?num=0012')).json<
      DictionaryEntry[]
    >();
    const path = new URL(entry!.img).pathname;
    const name = path.slice('/img/'.length, -'.svg'.length);
    expect((await get(path)).body).not.toBe('<svg>redrawn</svg>');

    await writeElsewhere((store) => store.putPictures([{ name, svg: '<svg>redrawn</svg>' }]));
    expect((await get(path)).body).toBe('<svg>redrawn</svg>');
    const [answered] = (await get('/dev/lottery/dictionary/numbers?num=0012')).json<
      DictionaryEntry[]
    >();
    expect(answered!.img).not.toBe(entry!.img);
    expect(answered!.img.startsWith(`${PUBLIC_URL}${path}?v=`)).toBe(true);
    expect((await get(answered!.img.slice(PUBLIC_URL.length))).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
  });
});
