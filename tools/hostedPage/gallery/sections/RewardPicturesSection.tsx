/*
 * Lays out the kit's reward pictures for comparison: coins in two variants and three sizes,
 * outlined coins on a dark ground, a custom reward, the coin drawing, chests closed and open, and
 * a chest select. `Figure` puts a caption under a single picture, while the chest grid draws its
 * images bare and tells them apart by test id. The lists of sizes and rarities drive the loops, so
 * a new entry adds its pictures and their test ids. The only state is the chosen chest, which the
 * select and the line below it share.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  VelChestImage,
  VelChestSelect,
  VelCustomReward,
  VelImage,
  VelText,
  VelToken,
  VelTokenOutlined,
  VelView,
} from '@velora/core';
import { TokenCoinDrawing } from '@velora/ui';
import { GallerySection } from './GallerySection';

/**
 * Taken from the kit's own map, so the chest rows follow it. Each rarity gives two neighbouring
 * pictures, closed before open.
 */
const RARITIES = Object.values(VelChestImage.VARIANTS);
// The coin as the kit's callers draw it, and once large enough to show its rim's teeth.
const COIN_SIZES = [64, 24, 14];
/**
 * Each size makes a row of its own and goes into both the `px` size and the test id: a closed
 * `base` chest at 56 would be `gallery-chest-base-closed-56`.
 */
const CHEST_SIZES = [24, 56, 128];
const DARK_GROUND = '#1D2B36';

/**
 * `flex-end` lines up pictures of different heights along their bottom edge. `as const` keeps that
 * value a literal type instead of a plain string.
 */
const row = { gap: 16, padding: '8px 16px', alignItems: 'flex-end' } as const;

/**
 * Centres one picture in a frame above its caption. The frame's minimum width keeps a 14px coin
 * from narrowing it to the size of the picture.
 */
function Figure({
  caption,
  dark,
  children,
}: {
  caption: string;
  /**
   * Puts `DARK_GROUND` behind the picture; when left out, no background is set.
   */
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <VelView align="center" style={{ gap: 4 }}>
      <VelView
        align="center"
        justify="center"
        style={{ padding: 6, minWidth: 40, backgroundColor: dark ? DARK_GROUND : undefined }}
      >
        {children}
      </VelView>
      <VelText size="12px">{caption}</VelText>
    </VelView>
  );
}

/** The token coins, the outlined coin, the gem, the coin drawing, the chests and the chest choice. */
export function RewardPicturesSection() {
  // The select receives this value and its `onChange` writes the event's value back, so the select
  // and the "Chosen" line stay in step.
  const [chest, setChest] = useState('epic');
  return (
    <GallerySection id="reward-pictures" title="Tokens, rewards and chests">
      <VelView row wrap="wrap" style={row} data-testid="gallery-coins">
        {(['default', 'grey'] as const).flatMap((variant) =>
          COIN_SIZES.map((size) => (
            <Figure key={`${variant}-${size}`} caption={`${variant} ${size}`}>
              <VelToken
                variant={variant}
                width={String(size)}
                height={String(size)}
                data-testid={`gallery-token-${variant}-${size}`}
              />
            </Figure>
          )),
        )}
        <Figure caption="outlined" dark>
          <VelTokenOutlined data-testid="gallery-token-outlined" />
        </Figure>
        <Figure caption="outlined on black" dark>
          <VelTokenOutlined
            backgroundColor="#000"
            color="#FFF"
            data-testid="gallery-token-outlined-filled"
          />
        </Figure>
        <Figure caption="custom reward">
          <VelCustomReward width="24" height="24" data-testid="gallery-custom-reward" />
        </Figure>
        <Figure caption="coin drawing">
          <VelImage src={TokenCoinDrawing} width={24} height={24} testID="gallery-token-drawing" />
        </Figure>
      </VelView>
      {CHEST_SIZES.map((size) => (
        <VelView key={size} row wrap="wrap" style={row} data-testid={`gallery-chests-${size}`}>
          {RARITIES.flatMap((rarity) =>
            [false, true].map((open) => (
              <VelChestImage
                key={`${rarity}-${open}`}
                variant={rarity}
                open={open}
                size={`${size}px`}
                testID={`gallery-chest-${rarity}-${open ? 'open' : 'closed'}-${size}`}
              />
            )),
          )}
        </VelView>
      ))}
      <VelView row wrap="wrap" style={row}>
        <Figure caption="empty label, as in a game's award list">
          <VelChestImage variant="base" label="" size="24px" testID="gallery-chest-empty-label" />
        </Figure>
        <Figure caption="rarity as the server sends it">
          <VelChestImage variant="Legendary" size="48px" testID="gallery-chest-capitalised" />
        </Figure>
        <Figure caption="a count, as in the feed's chest activity">
          <VelChestImage variant="Rare" label="x3" size="48px" testID="gallery-chest-count" />
        </Figure>
      </VelView>
      <VelView style={{ padding: '8px 16px', maxWidth: 320 }}>
        <VelChestSelect
          label="Chest"
          value={chest}
          onChange={(event) => setChest(event.target.value)}
        />
        <VelText data-testid="gallery-chest-chosen" style={{ marginTop: 8 }}>
          Chosen: {chest}
        </VelText>
      </VelView>
    </GallerySection>
  );
}
