import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { distDir } from '../e2e/support/paths';

/** Where the floor is written: inside the web export, so the same server serves it. */
export const floorPath = '/bench/feed-floor.html';

interface Snapshot {
  /** The cards now in the list, top to bottom, each keyed by its text, with their height. */
  cards: { key: string; html: string; height: number }[];
  atEnd: boolean;
}

declare function markupOf(element: Element | null): string;

/**
 * Gives the page `markupOf`, an element's markup as the browser would read it back: the rail's
 * own circle holds its add button inside it, which markup cannot nest, so an inner button is
 * written as a div of the same role in the same place.
 */
function defineMarkupOf(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { markupOf: typeof markupOf }).markupOf = (element) => {
      if (element === null) return '';
      const copy = element.cloneNode(true) as Element;
      for (const inner of copy.querySelectorAll('button button')) {
        const div = document.createElement('div');
        for (const { name, value } of inner.attributes) div.setAttribute(name, value);
        div.setAttribute('role', 'button');
        div.append(...inner.childNodes);
        inner.replaceWith(div);
      }
      return copy.outerHTML;
    };
  });
}

/** The cards the list shows now, once their pictures have loaded or a second has passed. */
function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(
    () =>
      new Promise<Snapshot>((resolve) => {
        const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
        const started = performance.now();
        const read = () => {
          const cards = [...list.querySelectorAll<HTMLElement>('[data-testid="post-card"]')];
          const loading = cards.some((card) => card.querySelector('[role="progressbar"]'));
          if (loading && performance.now() - started < 1000) {
            requestAnimationFrame(read);
            return;
          }
          const top = (card: HTMLElement) => card.getBoundingClientRect().top;
          resolve({
            cards: cards
              .sort((a, b) => top(a) - top(b))
              // A card and the divider after it, as the list draws them.
              .map((card) => ({
                key: card.textContent ?? '',
                html: markupOf(card) + markupOf(card.nextElementSibling),
                height:
                  card.getBoundingClientRect().height +
                  (card.nextElementSibling?.getBoundingClientRect().height ?? 0),
              })),
            atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
          });
        };
        requestAnimationFrame(read);
      }),
  );
}

/** Puts the keys of a snapshot into the running order, each new one after the one above it. */
function merge(order: string[], seen: Map<string, Card>, shot: Snapshot['cards']): void {
  let after = -1;
  for (const { key, ...card } of shot) {
    const at = order.indexOf(key);
    if (at >= 0) {
      after = at;
      continue;
    }
    order.splice(after + 1, 0, key);
    seen.set(key, card);
    after += 1;
  }
}

interface Card {
  html: string;
  height: number;
}

interface Capture {
  cards: Card[];
  rail: string;
  css: string;
  box: { top: number; left: number; width: number; height: number };
  background: string;
}

/**
 * Walks the feed from top to end a screen at a time (the caller has not slowed the CPU) and
 * keeps each card's markup as the app drew it, with every style rule of the page.
 */
async function captureFeed(page: Page): Promise<Capture> {
  const order: string[] = [];
  const seen = new Map<string, Card>();
  let stillSince = 0;
  await defineMarkupOf(page);
  for (;;) {
    const shot = await snapshot(page);
    const before = order.length;
    merge(order, seen, shot.cards);
    stillSince = shot.atEnd && order.length === before ? stillSince || Date.now() : 0;
    if (stillSince && Date.now() - stillSince > 2000) break;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
      list.scrollTop += list.clientHeight * 0.8;
    });
  }
  const page_ = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    const css = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    return {
      rail: markupOf(document.querySelector('[data-testid="stories-rail"]')),
      css,
      box: { top: box.top, left: box.left, width: box.width, height: box.height },
      background: getComputedStyle(document.querySelector('[data-testid="feed-screen"]')!)
        .backgroundColor,
    };
  });
  return { ...page_, cards: order.map((key) => seen.get(key)!) };
}

/** Cards per block that the browser lays out or leaves out as one. */
const cardsPerBlock = 10;

// The browser itself leaves the work of blocks out of view undone, each keeping its place at
// the height its cards were drawn at, as a list that recycles its cells does by script.
function blocksOf(cards: Card[]): string {
  const blocks: string[] = [];
  for (let from = 0; from < cards.length; from += cardsPerBlock) {
    const block = cards.slice(from, from + cardsPerBlock);
    const height = block.reduce((sum, card) => sum + card.height, 0);
    const style = `content-visibility:auto;contain-intrinsic-size:auto ${height}px`;
    blocks.push(`<div style="${style}">${block.map((card) => card.html).join('')}</div>`);
  }
  return blocks.join('');
}

function floorHtml({ cards, rail, css, box, background }: Capture): string {
  const list =
    `position:absolute;top:${box.top}px;left:${box.left}px;width:${box.width}px;` +
    `height:${box.height}px;overflow-y:auto;background:${background}`;
  return [
    '<!doctype html><html lang="en" dir="ltr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<style>${css}</style>`,
    '<style>html,body{margin:0;height:100%}</style></head><body>',
    `<div data-testid="feed-list" style="${list}">${rail}${blocksOf(cards)}`,
    '<div style="height:48px"></div></div></body></html>',
  ].join('');
}

/**
 * The floor of the feed bench: every post of the feed as the app draws its card, written once
 * as plain markup with the page's style rules, with no script and no list component.
 */
export async function writeFeedFloor(page: Page): Promise<number> {
  const capture = await captureFeed(page);
  const file = path.join(distDir, floorPath);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, floorHtml(capture));
  return capture.cards.length;
}
