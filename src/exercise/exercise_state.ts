import type { CourseBannerListModel } from "./model/course_banner_model";
import type { CourseCatoryModel } from "./model/course_catory_model";

export class ExerciseState {
  /** The categories have loaded once; until then the body is blank. */
  isRequestStatus = false;
  modelList: CourseCatoryModel[] = [];
  bannerModelList: CourseBannerListModel[] = [];
  /** The last category request failed: the empty view shows instead. */
  loadError = false;
}
