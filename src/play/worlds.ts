/** The seven worlds Tumbi can run in, and the rule that says which are open. */
import { GAMES_PER_WORLD, WORLDS as CATALOGUE_WORLDS, type WorldId } from '../../shared/catalogue';

export type WorldState = 'unlocked' | 'locked';

export interface World {
  readonly id: string;
  /** Shown to the learner; also the key of the unlock map. */
  readonly title: string;
  readonly image: string;
  /** The state a world has when the backend reports nothing about it. */
  readonly state: WorldState;
  /** The accent colour of the world's card. */
  readonly color: string;
  /** Finished games after which the backend opens the world; 0 for Taxi Rank. */
  readonly gamesToUnlock: number;
}

/** Each world's card: its picture and accent colour, for every world of the catalogue. */
const WORLD_CARDS: Readonly<Record<WorldId, { readonly image: string; readonly color: string }>> = {
  taxi: { image: '/worlds/taxi-world.jpeg', color: '#5634b6' },
  city: { image: '/worlds/city-world.jpeg', color: '#1d5790' },
  farm: { image: '/worlds/farm-world.jpeg', color: '#219342' },
  wildlife: { image: '/worlds/wildlife-world.jpeg', color: '#ef7d00' },
  township: { image: '/worlds/township-world.jpeg', color: '#167fc6' },
  beach: { image: '/worlds/beach-world.jpeg', color: '#0998a7' },
  village: { image: '/worlds/village-world.jpeg', color: '#bd6200' },
};

/**
 * In the order of the cards: the worlds of the catalogue the backend unlocks from
 * (shared/catalogue.ts), each with its card. A world open from the start is shown open until
 * the backend says otherwise, every other one locked.
 */
export const WORLDS: readonly World[] = CATALOGUE_WORLDS.map((world) => ({
  ...world,
  ...WORLD_CARDS[world.id],
  state: world.gamesToUnlock === 0 ? 'unlocked' : 'locked',
}));

export const DEFAULT_WORLD: World = WORLDS[0] as World;

/**
 * A world's state: the backend's word when the unlock map (keyed by title) has an entry,
 * else the built-in state. So the backend can lock Taxi Rank as well as open any other world.
 */
export function worldStateOf(
  world: World,
  unlockMap: Readonly<Record<string, boolean>>,
): WorldState {
  if (!Object.hasOwn(unlockMap, world.title)) return world.state;
  return unlockMap[world.title] === true ? 'unlocked' : 'locked';
}

/**
 * How worlds open: by finished games, not by coins. The backend opens one more world, in the
 * order of the cards, after every two finished games (City after 2, Farm after 4, ...).
 */
export { GAMES_PER_WORLD };

/** The finished games after which a world opens; 0 for Taxi Rank, open from the start. */
export function gamesToUnlock(world: World): number {
  return world.gamesToUnlock;
}

/** The toast for a tap on a locked world: what opens it, in the words of the real rule. */
export function lockedWorldMessage(world: World): string {
  const games = gamesToUnlock(world);
  if (games === 0) {
    return `${world.title} is locked for now. A new world opens after every two games you finish.`;
  }
  return `${world.title} opens after you finish ${games} games. Keep playing to unlock it!`;
}

/** The unlock card's line under "Unlock new worlds". */
export const UNLOCK_CARD_LINE =
  'A new world opens after every two games you finish. Keep playing to explore more places with Tumbi!';

/** The world of an id; the default world (Taxi Rank) for an id that names none. */
export function worldById(id: string): World {
  return WORLDS.find((world) => world.id === id) ?? DEFAULT_WORLD;
}
