import { isRecord } from '@velora/native';
import type { QuicklinkUser } from '../state/personRecords';

const hasId = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') ||
    (typeof value.id === 'number' && Number.isFinite(value.id)));

/**
 * The card of a quick profile answer's body: its top level, or its `user` when the top level names no
 * id. A body with neither gives no card.
 */
export function quicklinkCardOf(body: unknown): QuicklinkUser | null {
  const source = hasId(body) ? body : isRecord(body) && hasId(body.user) ? body.user : null;
  if (!source) return null;
  return {
    id: String(source.id),
    email: source.email,
    name: source.name,
    phone: source.phone,
    team: source.team,
    is_self: source.is_self,
    level: source.level,
    image: source.profile_image,
    userBalance: source.user_balance,
  };
}
