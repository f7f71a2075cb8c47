/*
 * Lays posts out as tiles in two steps: the outer view first reports its width, then the chosen
 * layout is drawn from it. The layouts share one tile function that carries the tap and accent, so
 * each of them decides just the placing and the size of a tile. Row, column and split rules come
 * from galleryLayout, and this code turns them into views.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LayoutTemplate } from '@/features/profile';
import type { FeedItem } from '@/features/social/domain/feedItem';

import { GalleryTile } from './GalleryTile';
import {
  collageRows,
  columnWidth,
  EDITORIAL_LEAD_ASPECT,
  editorialSplit,
  GALLERY_GAP,
  GRID_TILE_ASPECT,
  masonryColumns,
  PAIR_ROW_HEIGHT,
} from './galleryLayout';

interface GalleryBodyProps {
  readonly posts: readonly FeedItem[];
  readonly layout: LayoutTemplate;
  readonly onOpen: (post: FeedItem) => void;
  readonly accent?: string;
}

/**
 * The posts as tiles in one of the four profile layouts. It takes the height its tiles need
 * and does not scroll: the screen's own list does.
 */
export const GalleryBody = memo(function GalleryBody({
  posts,
  layout,
  onOpen,
  accent,
}: GalleryBodyProps) {
  // Zero stands for not measured yet. A later layout with another width sets it again, and the
  // tiles are resized.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The key is set here, so a layout can place the result straight into a list without adding its
  // own.
  const tile = (post: FeedItem, w: number, h: number) => (
    <GalleryTile
      key={post.id}
      post={post}
      width={w}
      height={h}
      accent={accent}
      onTap={() => onOpen(post)}
    />
  );
  let content = null;
  // Each size below derives from the width, so the first render draws an empty view.
  if (width > 0) {
    switch (layout) {
      case 'gallery':
        content = <Grid posts={posts} width={width} tile={tile} />;
        break;
      case 'mosaic':
        content = <Masonry posts={posts} width={width} tile={tile} />;
        break;
      case 'editorial':
        content = <Editorial posts={posts} width={width} tile={tile} />;
        break;
      case 'collage':
        content = <Collage posts={posts} width={width} tile={tile} />;
        break;
    }
  }
  return (
    <View testID={`gallery-body-${layout}`} onLayout={onLayout}>
      {content}
    </View>
  );
});

type TileMaker = (post: FeedItem, width: number, height: number) => ReactNode;

interface LayoutProps {
  readonly posts: readonly FeedItem[];
  readonly width: number;
  readonly tile: TileMaker;
}

function Grid({ posts, width, tile }: LayoutProps) {
  const w = columnWidth(width);
  const rows: FeedItem[][] = [];
  // Takes posts two at a time: five posts give rows of two, two and one. The last single tile
  // keeps its column width and leaves the other half empty.
  for (let i = 0; i < posts.length; i += 2) rows.push(posts.slice(i, i + 2));
  return (
    <View style={styles.column}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((post) => tile(post, w, w / GRID_TILE_ASPECT))}
        </View>
      ))}
    </View>
  );
}

/**
 * masonryColumns picks the column and the height of each tile, while the width is the same for
 * all. The width set on each column holds its place even when it has no tile.
 */
function Masonry({ posts, width, tile }: LayoutProps) {
  const w = columnWidth(width);
  return (
    <View style={styles.row}>
      {masonryColumns(posts, width).map((column, index) => (
        <View key={index} style={[styles.column, { width: w }]}>
          {column.map((placed) => tile(placed.post, w, placed.height))}
        </View>
      ))}
    </View>
  );
}

function Editorial({ posts, width, tile }: LayoutProps) {
  const { lead, rest } = editorialSplit(posts);
  // Without a lead there is nothing to draw, so no empty column is left behind.
  if (lead === null) return null;
  // The grid is left out when no posts remain, as an empty one would still add a gap under the
  // lead.
  return (
    <View style={styles.column}>
      {tile(lead, width, width / EDITORIAL_LEAD_ASPECT)}
      {rest.length > 0 && <Grid posts={rest} width={width} tile={tile} />}
    </View>
  );
}

/**
 * A single row spans the full width and gets its height from its aspect: 300 wide at an aspect of
 * 1.5 is 200 high. A pair shares a fixed height instead, and its row is keyed by both post ids so
 * that it is told apart from other pairs.
 */
function Collage({ posts, width, tile }: LayoutProps) {
  return (
    <View style={styles.column}>
      {collageRows(posts).map((row) =>
        row.kind === 'single' ? (
          tile(row.post, width, width / row.aspect)
        ) : (
          <View key={`${row.posts[0].id}+${row.posts[1].id}`} style={styles.row}>
            {row.posts.map((post) => tile(post, columnWidth(width), PAIR_ROW_HEIGHT))}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Aligning to flex-start keeps tiles and columns at their given sizes instead of stretching them
 * to the tallest or widest neighbour.
 */
const styles = StyleSheet.create({
  column: { gap: GALLERY_GAP, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: GALLERY_GAP, alignItems: 'flex-start' },
});
