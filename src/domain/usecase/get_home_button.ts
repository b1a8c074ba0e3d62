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
 * cannot be found gets none, so a tap says the content is missing and the other buttons still
 * show.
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
    const buttons: MainHomeButton[] = [];
    for (const button of stored) {
      const collection =
        button.action === opensCollection ? await this.#collectionOf(button.classId) : undefined;
      const withCollection = new MainHomeButton({
        buttonNo: button.buttonNo,
        icon: button.icon,
        action: button.action,
        childTitle: button.childTitle,
        classId: button.classId,
        collection,
      });
      withCollection.title = button.title;
      buttons.push(withCollection);
    }
    yield buttons;
  }

  async #collectionOf(classId: number): Promise<Collection | undefined> {
    const outdoor = await firstValue(
      this.collectionRepository.getOutdoorCollections(this.cancellationToken),
    );
    const outdoorMatch = outdoor.find((collection) => collection.classId === classId);
    if (outdoorMatch !== undefined) return outdoorMatch;

    // A class id of two or more digits belongs to the class named by its first digit.
    const classText = String(classId);
    const parentClass = classText.length < 2 ? classId : Number(classText[0]);
    if (!Number.isInteger(parentClass)) return undefined;
    const others = await this.collectionRepository.getOtherCollections(
      parentClass,
      this.cancellationToken,
    );
    const chosen = others.find((collection) => collection.classId === classId);
    if (chosen === undefined) return undefined;
    // A one-digit class gathers its sub-classes as children; these records are this call's own.
    if (classText.length === 1) {
      for (const collection of others) {
        if (String(collection.classId).length >= 2) chosen.children.push(collection);
      }
    }
    return chosen;
  }
}
