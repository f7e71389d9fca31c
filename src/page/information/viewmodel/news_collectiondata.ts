/*
 * Gathers the five results the article page requests together into one object that its sections
 * read. The tuple is matched by position, so its order must follow the order of the requests.
 * Afterwards isFollow and commentsModel can still be replaced, because both are reloaded
 * separately.
 */
import type { InformationModel } from '../../../model/information_model';
import type { NewsAdModel } from '../../../model/news_ad_model';
import { NewsCommentsModel } from '../../../model/news_comments_model';
import type { NewsRecommendModel } from '../../../model/news_recommend_model';
import type { ProjectModel } from '../../../model/project_model';

/** The five joined results of the article page, in request order. */
export type NewsJoinedValues = [
  InformationModel | null | undefined,
  NewsRecommendModel[] | null | undefined,
  ProjectModel[] | null | undefined,
  NewsAdModel[] | null | undefined,
  NewsCommentsModel | null | undefined,
];

/** Everything the article page's join delivered. */
export class NewsCollectiondata {
  constructor(
    readonly informationModel: InformationModel | null,
    readonly recommendList: NewsRecommendModel[],
    readonly hotProjects: ProjectModel[],
    readonly adList: NewsAdModel[],
    /** False until the follow request says otherwise. */
    public isFollow: boolean,
    public commentsModel: NewsCommentsModel,
  ) {}

  /**
   * Takes models that are already built, not raw JSON. Missing lists become empty and missing
   * comments an empty model, so just the article itself can be null.
   */
  static fromJson(values: NewsJoinedValues): NewsCollectiondata {
    const [information, recommends, projects, ads, comments] = values;
    return new NewsCollectiondata(
      information ?? null,
      recommends ?? [],
      projects ?? [],
      ads ?? [],
      false,
      comments ?? NewsCommentsModel.empty(),
    );
  }
}
