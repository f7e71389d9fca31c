import type { ActivityCardModel } from './activity_card_model';
import type { PhotosCardModel } from './photos_card_model';
import type { ProjectCardModel } from './project_card_model';
import type { VideoCardModel } from './video_card_model';

/** The kind of a card in a mixed card list. */
export enum CardType {
  cardTypeVideo = 'CardType.cardTypeVideo',
  cardTypeActivity = 'CardType.cardTypeActivity',
  cardTypePhotos = 'CardType.cardTypePhotos',
  cardTypeProject = 'CardType.cardTypeProject',
}

export interface CardModelOf {
  [CardType.cardTypeVideo]: VideoCardModel;
  [CardType.cardTypeActivity]: ActivityCardModel;
  [CardType.cardTypePhotos]: PhotosCardModel;
  [CardType.cardTypeProject]: ProjectCardModel;
}

/** One card of a mixed card list with its kind. */
export class CardTypeModel<T extends CardType = CardType> {
  constructor(
    readonly type: T,
    readonly model: CardModelOf[T],
  ) {}

  /** Narrows the card to one kind. */
  is<K extends CardType>(type: K): this is CardTypeModel<K> {
    return (this.type as CardType) === type;
  }
}
