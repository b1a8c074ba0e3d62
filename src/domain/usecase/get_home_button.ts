import type { PassesCancellationToken, UseCaseStream } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import type { Collection } from "../entity/collection";
import { MainHomeButton } from "../entity/main_home_button";
import type { AppContentRepository } from "../repository/app_content_repository";
import type { CollectionRepository } from "../repository/collection_repository";

/** Action code of a button that opens its collection. */
const opensCollection = 2;

/**
 * The home buttons, each button of action 2 with the collection it opens: an outdoor collection
 * of its class, else one of the other collections of its parent class. A button whose collection
 * cannot be found, or whose lookup fails, gets none, so a tap says the content is missing and
 * the other buttons still show. Two lists are yielded: the buttons as configured, without
 * collections, then the buttons with theirs, looked up side by side, each list asked for once
 * per call however many buttons need it.
 */
export class GetHomeButton implements PassesCancellationToken {
  constructor(
    private readonly appContentRepository: AppContentRepository,
    private readonly collectionRepository: CollectionRepository,
  ) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(): UseCaseStream<MainHomeButton[]> {
    const stored = await firstValue(
      this.appContentRepository.getMainHomeButton(this.cancellationToken),
    );
    // The buttons as configured come first, so the grid shows before their collections are in.
    yield stored.map((button) => withCollectionOf(button, undefined));
    const lists = new CollectionLists(this.collectionRepository, this.cancellationToken);
    const buttons = await Promise.all(
      stored.map(async (button) => {
        const collection =
          button.action === opensCollection ? await lists.collectionOf(button.classId) : undefined;
        return withCollectionOf(button, collection);
      }),
    );
    yield buttons;
  }
}

function withCollectionOf(button: MainHomeButton, collection: Collection | undefined) {
  const made = new MainHomeButton({
    buttonNo: button.buttonNo,
    icon: button.icon,
    action: button.action,
    childTitle: button.childTitle,
    classId: button.classId,
    collection,
  });
  made.title = button.title;
  return made;
}

/** The collection lists of one call, each asked for once and shared by the buttons. */
class CollectionLists {
  #outdoor: Promise<Collection[]> | null = null;
  readonly #others = new Map<number, Promise<Collection[]>>();
  readonly #gathered = new Set<Collection>();

  constructor(
    private readonly repository: CollectionRepository,
    private readonly token: CancellationToken,
  ) {}

  async collectionOf(classId: number): Promise<Collection | undefined> {
    try {
      return await this.#lookUp(classId);
    } catch {
      return undefined;
    }
  }

  async #lookUp(classId: number): Promise<Collection | undefined> {
    this.#outdoor ??= firstValue(this.repository.getOutdoorCollections(this.token));
    const outdoorMatch = (await this.#outdoor).find((collection) => collection.classId === classId);
    if (outdoorMatch !== undefined) return outdoorMatch;

    // A class id of two or more digits belongs to the class named by its first digit.
    const classText = String(classId);
    const parentClass = classText.length < 2 ? classId : Number(classText[0]);
    if (!Number.isInteger(parentClass)) return undefined;
    let others = this.#others.get(parentClass);
    if (others === undefined) {
      others = this.repository.getOtherCollections(parentClass, this.token);
      this.#others.set(parentClass, others);
    }
    const list = await others;
    const chosen = list.find((collection) => collection.classId === classId);
    if (chosen === undefined) return undefined;
    // A one-digit class gathers its sub-classes as children, once however many buttons share
    // it; these records are this call's own.
    if (classText.length === 1 && !this.#gathered.has(chosen)) {
      this.#gathered.add(chosen);
      for (const collection of list) {
        if (String(collection.classId).length >= 2) chosen.children.push(collection);
      }
    }
    return chosen;
  }
}
