import { isMentionPartType, type Part, type Position } from '../mentions';
import type { MentionMap } from './composerRecords';

const BLANK = /\s/;

/**
 * The word typed after `trigger` up to the cursor: the trigger stands at the start of the text or after
 * a blank, in the plain text before the cursor, with no blank between it and the cursor. Absent while
 * text is selected, inside a mention, or with no such trigger.
 */
export function keywordAt(
  parts: readonly Part[],
  plainText: string,
  selection: Position,
  trigger: string,
): string | undefined {
  if (selection.start !== selection.end) return undefined;
  const cursor = selection.end;
  const part = parts.find(({ position }) => position.start < cursor && cursor <= position.end);
  if (!part || part.data) return undefined;
  const before = plainText.slice(part.position.start, cursor);
  const index = before.lastIndexOf(trigger);
  if (index === -1) return undefined;
  const at = part.position.start + index;
  if (at > 0 && !BLANK.test(plainText[at - 1] ?? '')) return undefined;
  const keyword = before.slice(index + 1);
  return BLANK.test(keyword) ? undefined : keyword;
}

/** The ids of the mentions in the parts, under their triggers. */
export function mentionIdsOf(parts: readonly Part[]): Map<string, Set<string>> {
  const ids = new Map<string, Set<string>>();
  for (const { partType, data } of parts) {
    if (!data || !partType || !isMentionPartType(partType)) continue;
    const set = ids.get(partType.trigger) ?? new Set<string>();
    set.add(data.id);
    ids.set(partType.trigger, set);
  }
  return ids;
}

/** The map with only the ids still mentioned; the same map when nothing went. */
export function keepMentioned(map: MentionMap, present: Map<string, Set<string>>): MentionMap {
  let changed = false;
  const kept: Record<string, readonly string[]> = {};
  for (const [trigger, ids] of Object.entries(map)) {
    const still = ids.filter((id) => present.get(trigger)?.has(id) === true);
    if (still.length !== ids.length) changed = true;
    if (still.length > 0) kept[trigger] = still;
  }
  return changed ? kept : map;
}
