// The collections of the keystroke benchmark by name, shared by its page and its runner.

/** How many collections the list holds. */
export const collectionCount = 2_000;

const places = ["Loh Wendar", "Loh Buaya", "Padar", "Rinca", "Gili Lawa", "Sebayur", "Kanawa"];
const kinds = ["Lookout", "Trail", "Hide", "Beach", "Reef", "Ranger Post", "Waterhole", "Cove"];

/** The name of the n-th collection. */
export function collectionName(index: number): string {
  const place = places[index % places.length];
  const kind = kinds[Math.floor(index / places.length) % kinds.length];
  return `${place} ${kind} ${index + 1}`;
}

/** How many collections a search text finds, as the search page matches names. */
export function matchesOf(text: string): number {
  const wanted = text.toLowerCase();
  let count = 0;
  for (let index = 0; index < collectionCount; index++) {
    if (collectionName(index).toLowerCase().includes(wanted)) count += 1;
  }
  return count;
}
