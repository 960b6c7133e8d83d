/*
 * Keeps the rewards of one deployment in memory and checks the bodies that create or change them.
 * Catalogue rewards are shared constants, so their archive marks sit in a set of ids, while
 * company rewards are stored whole with a flag of their own. Creating and updating pass through
 * the same reader, which returns clean fields or the reason for a refusal, and the shop list joins
 * what is active in both.
 */
import { CATALOG, type CatalogReward } from '../rewards/catalog';

/** A reward the company made for itself, as the platform keeps it. */
export interface CompanyReward {
  id: number;
  name: string;
  description: string;
  /**
   * Null when the reward has no cost of its own; it must then have variants, which carry the
   * prices.
   */
  tokens: number | null;
  image: string;
  image_url: string | null;
  variant_label: string | null;
  /**
   * The ids are positions counted from 1 and are given anew at each save, so they are not stable
   * when the list changes.
   */
  variants: Array<{ id: number; label: string; value: string }>;
  archived: boolean;
}

const WHOLE = /^\d+$/;

/**
 * Takes 5, 0 and "300"; refuses -1, 4.5, "4.5" and the empty string.
 */
const isWhole = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && WHOLE.test(value));

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type Sent = Omit<CompanyReward, 'id' | 'archived'>;

/** The sent `company_reward`, or the reason it is refused. */
function readReward(body: unknown): Sent | string {
  const sent = (body as { company_reward?: unknown } | null)?.company_reward;
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
    return 'The request needs its company_reward';
  }
  const reward = sent as Record<string, unknown>;
  // This tests for the key, not its value, so an empty cost passes here and is judged further
  // down.
  const missing = ['name', 'tokens', 'variants'].filter((key) => !(key in reward));
  if (missing.length > 0) return `The reward needs ${missing.join(', ')}`;
  const name = textOf(reward.name).trim();
  if (!name) return 'The reward needs a name';
  if (!Array.isArray(reward.variants)) return 'The variants must be a list';
  // A null row becomes an empty one and is refused below instead of throwing. The "whole" mark
  // serves that check and is dropped from the result.
  const variants = reward.variants.map((row, index) => {
    const { label, value } = (row ?? {}) as Record<string, unknown>;
    return {
      id: index + 1,
      label: String(label ?? ''),
      value: String(value ?? ''),
      whole: isWhole(value),
    };
  });
  if (variants.some((row) => !row.label || !row.whole)) {
    return 'Each variant needs a label and a whole number of tokens';
  }
  const noCost = reward.tokens === '' || reward.tokens === null;
  // Without variants the cost must be whole, so an empty one is refused. With variants it may be
  // empty or null, but "4.5" is still refused.
  if (variants.length === 0 ? !isWhole(reward.tokens) : !noCost && !isWhole(reward.tokens)) {
    return 'The cost must be a whole number of tokens';
  }
  const image = textOf(reward.image);
  return {
    name,
    description: textOf(reward.description),
    tokens: noCost ? null : Number(reward.tokens),
    image,
    image_url: /^https?:\/\//.test(image) ? image : null,
    variant_label: textOf(reward.variant_label) || null,
    variants: variants.map(({ id, label, value }) => ({ id, label, value })),
  };
}

/**
 * The shop's shelf of one deployment: the platform's catalogue, of which the manager archives and
 * restores, and the company's own rewards, which the manager also creates and edits. The players'
 * shop lists the active rewards of both kinds.
 */
export class RewardShelf {
  private readonly archivedCatalog = new Set<number>();
  private readonly company: CompanyReward[] = [];
  private nextId = 401;

  catalog(): Array<CatalogReward & { archived: boolean }> {
    return CATALOG.map((reward) => ({ ...reward, archived: this.archivedCatalog.has(reward.id) }));
  }

  companyRewards(): CompanyReward[] {
    return this.company.map((reward) => ({ ...reward, variants: [...reward.variants] }));
  }

  catalogReward(id: number): CatalogReward | undefined {
    return CATALOG.find((reward) => reward.id === id);
  }

  companyReward(id: number): CompanyReward | undefined {
    // Hands out the stored object, which update and the archive flag rely on; the lists and
    // answers give copies.
    return this.company.find((reward) => reward.id === id);
  }

  setCatalogArchived(reward: CatalogReward, archived: boolean): void {
    if (archived) this.archivedCatalog.add(reward.id);
    else this.archivedCatalog.delete(reward.id);
  }

  create(body: unknown): CompanyReward | string {
    const sent = readReward(body);
    if (typeof sent === 'string') return sent;
    const reward: CompanyReward = { id: this.nextId, ...sent, archived: false };
    // The counter moves on after the body is accepted, so a refused reward uses up no id.
    this.nextId += 1;
    this.company.push(reward);
    return { ...reward };
  }

  update(reward: CompanyReward, body: unknown): CompanyReward | string {
    const sent = readReward(body);
    if (typeof sent === 'string') return sent;
    // Replaces all the sent fields at once: a description left out becomes empty. The id and the
    // archive flag are not among them and stay.
    Object.assign(reward, sent);
    return { ...reward };
  }

  /** The players' shop: the active rewards of both kinds, in the catalogue's shape. */
  shopRewards(): Array<CatalogReward> {
    const catalog = CATALOG.filter((reward) => !this.archivedCatalog.has(reward.id));
    const own = this.company
      .filter((reward) => !reward.archived)
      .map(({ id, name, description, tokens, image_url, variant_label, variants }) => ({
        id,
        name,
        description,
        reward_image: image_url,
        variant_label,
        tokens,
        variants,
      }));
    // The catalogue comes first, then the company's own in order of creation.
    return [...catalog, ...own];
  }
}
