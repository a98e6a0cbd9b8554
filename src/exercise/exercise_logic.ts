/*
 * Loads the exercise tab's banners and course categories and sends its usage records. The two
 * requests are independent: each callback changes its own part of the state and then calls update,
 * so neither waits for the other's reply.
 */
import { BaseLogicController } from "../base/base_logic";
import { sendLogRecord } from "../base/log_record";
import { ExerciseState } from "./exercise_state";
import { CourseBannerModel } from "./model/course_banner_model";
import { CourseCatoryModel } from "./model/course_catory_model";

export class ExerciseLogic extends BaseLogicController {
  readonly state = new ExerciseState();

  // The shell builds every tab at start, so the courses load before the tab is first shown.
  override onInit(): void {
    this.loadRequest();
  }

  loadRequest(): void {
    this._getBannerData();
    this._getHomeData();
  }

  _getBannerData(): void {
    this.LUMOGet<CourseBannerModel>(
      "/common/getPageDataByType",
      false,
      (success, _code, _msg, list) => {
        // A failed or empty reply leaves earlier banners in place and raises no error flag. The
        // length check also guards the list[0] read below.
        if (!success || list.length === 0) return;
        this.state.bannerModelList = list[0].list;
        this.update();
      },
      { onModel: CourseBannerModel.fromJson, params: { pageType: "EXERCISE" } },
    );
  }

  _getHomeData(): void {
    this.LUMOGet<CourseCatoryModel>(
      "/exercise/course/listAllCategory",
      false,
      (success, _code, _msg, list) => {
        if (success) {
          this.state.isRequestStatus = true;
          this.state.loadError = false;
          this.state.modelList = list;
        } else {
          // modelList and isRequestStatus stay as they were, so categories from an earlier load
          // survive a failed reload.
          this.state.loadError = true;
        }
        this.update();
      },
      { onModel: CourseCatoryModel.fromJson },
    );
  }

  addLogRecord(text: string): void {
    sendLogRecord(this, "clickExercise", "点击锻炼", text);
  }
}
