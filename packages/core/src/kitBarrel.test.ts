import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import * as kit from '@velora/ui';
import { VelAppBar } from '../../ui/src/components/layout/VelAppBar';
import { VelCardHeader } from '../../ui/src/components/cards/VelCardHeader';
import { VelEasyMenu } from '../../ui/src/components/menu/VelEasyMenu';
import { VelInterlaced } from '../../ui/src/components/interlaced';

const LAYOUT_AND_CARDS = [
  'VelAppBar',
  'VelMain',
  'VelMainNav',
  'VelMainView',
  'VelViewContent',
  'VelViewContentHeader',
  'VelViewContentBody',
  'VelViewContentParagraph',
  'VelParagraph',
  'VelViewTitleBar',
  'VelScreenBlocker',
  'VelSimpleDialog',
  'VelFremoThemeProvider',
  'VelMenu',
  'VelMenuItem',
  'VelEasyMenu',
  'VelCard',
  'VelCardContent',
  'VelCardHeader',
  'VelCardNav',
  'VelCardNavItem',
  'VelCardNavItemIcon',
  'VelAttachedFile',
  'VelAttachedFileList',
  'VelTableCellPerson',
  'VelTable',
  'VelInterlaced',
] as const;

describe('core barrel and the browser kit’s layout and cards', () => {
  // `it.each` over a flat list of strings makes one test per name and puts the name in the title
  // through `%s`, so a failure points at one export.
  it.each(LAYOUT_AND_CARDS)('hands on %s as the kit’s own object', (name) => {
    // Needed before the identity check: if a name were absent from both namespaces, `undefined`
    // would be compared with `undefined` and the next line would pass.
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    // `toBe` compares by reference, so a wrapper around the component or a second copy of it fails
    // even if it renders the same. The casts allow a lookup by string.
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });

  it('hands on the objects of their own modules', () => {
    expect(barrel.VelAppBar).toBe(VelAppBar);
    expect(barrel.VelCardHeader).toBe(VelCardHeader);
    expect(barrel.VelEasyMenu).toBe(VelEasyMenu);
    expect(barrel.VelInterlaced).toBe(VelInterlaced);
  });
});

/**
 * The compiler does not check these names against the barrel, because the lookup below casts it to
 * a plain record. A misspelt entry shows up as a failing `toBeDefined` at run time.
 */
const KNOWN_BY_CALLERS = [
  'VelIconButton',
  'VelLoaderButton',
  'VelButtonGroup',
  'VelEmoji',
  'VelEmojiButton',
  'VelAddEmojiButton',
  'VelRequestStatusIcon',
  'VelStatusSpinner',
  'VelTabStrip',
  'VelTab',
  'VelHidden',
  'VelResponsiveDialog',
  'VelDeleteDialog',
  'VelConfirmDialog',
  'VelPaper',
  'VelGrid',
  'VelLoader',
  'VelFlatList',
  'VelMarkdownContent',
  'VelImageGallery',
  'VelVideoPlayer',
  'VelSelect',
  'VelTextField',
  'VelDateTime',
  'VelFormDateRangePickerContainer',
  'VelBadge',
  'VelBreadcrumbs',
  'VelCardActionButton',
  'VelDatePicker',
  'VelDateRange',
  'VelDialog',
  'VelErrorDialog',
  'VelFadeIn',
  'VelFileGallery',
  'VelFormStepper',
  'VelGallery',
  'VelInternalLink',
  'VelRadioButtonGroup',
  'VelScaledImage',
  'VelStepper',
] as const;

describe('core barrel and the kit members known by their callers', () => {
  it.each(KNOWN_BY_CALLERS)('hands on %s as the kit’s own object', (name) => {
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });
});

describe('core barrel and the kit’s people list, people selector and entity rows', () => {
  it.each([
    'VelPeopleList',
    'VelTeam',
    'VelTeamLetter',
    'VelPeopleSelector',
    'VelToggle',
    'VelEntity',
    'VelEntityAvatar',
  ])('hands on %s as the kit’s own object', (name) => {
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });

  it('hands on the people-list module’s list and its team row, two different components', async () => {
    const peopleList = await import('../../ui/src/components/peopleList');
    // The list is the module's default export, while the team row and the entity are named
    // exports; mixing them up would hand on the wrong component under a valid name.
    expect(barrel.VelPeopleList).toBe(peopleList.default);
    expect(barrel.VelTeam).toBe(peopleList.VelTeam);
    expect(barrel.VelEntity).toBe(peopleList.VelEntity);
    // The checks above would still pass if the module exported one component as both its default
    // and `VelTeam`; this line rules that out.
    expect(barrel.VelTeam).not.toBe(barrel.VelPeopleList);
  });
});

describe('core barrel and the kit’s scroll, steppers, game card, logos and icons', () => {
  it.each([
    'VelScroll',
    'VelMobileStepper',
    'VelGameCard',
    'VelLogo',
    'VideoProviderLogo',
    'PersonOutlineIcon',
    'VelAvatarWithBadge',
    'VelResponsiveDataTable',
    'VelDataTableCell',
    'VelDataTableRow',
    'VelCellContent',
    'VelNoResultsMessage',
    'VelSpinner',
    'VelStepperNew',
    'VelChecklist',
    'VelChecklistItem',
    'VelChecklistTitle',
    'VelChecklistReward',
    'VelManageChecklist',
    'VelManageChecklistItem',
  ])('hands on %s as the kit’s own object', (name) => {
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });

  it('keeps one loading graphic under both names', () => {
    expect(barrel.loaders.LoaderBars).toBe(kit.LoaderBars);
    // An exact key list, so a second loader added to the `loaders` namespace fails here until the
    // list is extended.
    expect(Object.keys(barrel.loaders)).toEqual(['LoaderBars']);
  });
});

describe('core barrel and the kit’s view wrappers', () => {
  it('hands on the components namespace as the kit’s whole module of the two wrappers', async () => {
    const wrappers = await import('../../ui/src/components/unmount');
    const { withDelayedUnmount } =
      await import('../../ui/src/components/unmount/withDelayedUnmount');
    const { withHiddenUnmount } = await import('../../ui/src/components/unmount/withHiddenUnmount');
    // Compares the namespace object itself, so rebuilding it in the barrel from the same two
    // functions would fail.
    expect(barrel.components).toBe(kit.components);
    // Sorting makes the comparison independent of the order in which the keys are listed.
    expect(Object.keys(barrel.components).sort()).toEqual([
      'withDelayedUnmount',
      'withHiddenUnmount',
    ]);
    // Ties the namespace to the wrappers' index module: a third export added there must turn up in
    // `components` too.
    expect(Object.keys(wrappers).sort()).toEqual(Object.keys(barrel.components).sort());
    expect(barrel.components.withDelayedUnmount).toBe(withDelayedUnmount);
    expect(barrel.components.withHiddenUnmount).toBe(withHiddenUnmount);
  });
});

describe('core barrel and the kit’s token and chest pictures', () => {
  it.each(['VelToken', 'VelTokenOutlined', 'VelCustomReward', 'VelChestImage', 'VelChestSelect'])(
    'hands on %s as the kit’s own object',
    (name) => {
      expect((barrel as Record<string, unknown>)[name]).toBeDefined();
      expect((barrel as Record<string, unknown>)[name]).toBe(
        (kit as Record<string, unknown>)[name],
      );
    },
  );

  it('hands on the objects of their own modules, the chest image with its rarities', async () => {
    const pictures = await import('../../ui/src/components/tokensAndChests');
    expect(barrel.VelToken).toBe(pictures.VelToken);
    expect(barrel.VelChestImage).toBe(pictures.VelChestImage);
    expect(barrel.VelChestSelect).toBe(pictures.VelChestSelect);
    // The rarities hang on the component itself as a static property, so they reach callers along
    // with the component. `toEqual` takes the whole map: adding, dropping or renaming a rarity
    // fails here.
    expect(barrel.VelChestImage.VARIANTS).toEqual({
      BASE: 'base',
      COMMON: 'common',
      RARE: 'rare',
      EPIC: 'epic',
      LEGENDARY: 'legendary',
    });
  });
});

describe('core barrel and the kit’s game pictures, scenes and score pieces', () => {
  it.each([
    'VelBounty',
    'VelRace',
    'VelCircuit',
    'VelMountain',
    'VelRunningTrack',
    'VelVine',
    'VelFireworksScore',
    'VelScoreboard',
    'VelScoreboardList',
  ])('hands on %s as the kit’s own object', (name) => {
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });

  it('hands on the kit’s circuit, not a card scene, and leaves out the two scenes nothing uses', async () => {
    const scenes = await import('../../ui/src/components/gameScenes');
    // The identity with the `gameScenes` export settles which component the name stands for; a
    // defined value alone would not.
    expect(barrel.VelCircuit).toBe(scenes.VelCircuit);
    expect(barrel.VelScoreboard).toBe(scenes.VelScoreboard);
    // `Object.keys` of a module namespace lists its export names, and `toContain` looks for a
    // whole entry, so a longer name that merely begins with `VelChallenge` would not fail this.
    expect(Object.keys(barrel)).not.toContain('VelChallenge');
    expect(Object.keys(barrel)).not.toContain('VelTournament');
  });
});

describe('core barrel and the kit’s token account views', () => {
  it('hands on the card and both dialogs as the objects of their own modules', async () => {
    const views = await import('../../ui/src/components/tokenAccounts');
    for (const name of ['VelTokenBalanceCard', 'VelTokenTransferDialog', 'VelTokenTopUpDialog']) {
      const handedOn = (barrel as Record<string, unknown>)[name];
      // The second argument of `expect` puts the name into the failure message, since one test
      // covers the whole loop.
      expect(handedOn, name).toBeDefined();
      expect(handedOn, name).toBe((kit as Record<string, unknown>)[name]);
      expect(handedOn, name).toBe((views as Record<string, unknown>)[name]);
    }
  });
});
