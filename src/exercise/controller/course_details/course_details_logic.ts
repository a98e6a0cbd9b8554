import { BaseLogicController } from "../../../base/base_logic";
import type { RequestCallback } from "../../../network/network_util";
import { Get } from "../../../platform/registry";
import { CourseItemListModel } from "../../model/course_catory_model";
import { CourseDetailsModel } from "../../model/course_details_model";
import { CourseDetailsState } from "./course_details_state";

const WHOLE = /^\d+$/;

export class CourseDetailsLogic extends BaseLogicController {
  readonly state = new CourseDetailsState();

  private opened = false;

  // The requests leave as the page is built (its arguments are there by then), not a frame later.
  override onInit(): void {
    this.open();
  }

  override onReady(): void {
    this.open();
  }

  private open(): void {
    const data = this.routeArguments.data;
    if (this.opened || !(data instanceof CourseItemListModel)) return;
    this.opened = true;
    this.state.isUpdate = true;
    this.state.courseItemListModel = data;
    this.update();
    this.state.courseId = data.id;
    this.getVideodata();
    this.getTrainingNum();
  }

  getVideodata(): void {
    this.state.stepsStatus = "loading";
    this.update();
    this.LUMOGet<CourseDetailsModel>(
      "/exercise/course/listItemDetailById",
      true,
      (success, _code, _msg, list) => {
        if (this.closed) return;
        if (!success) {
          this.state.stepsStatus = "failed";
          this.update();
          return;
        }
        this.state.modelList = list;
        this.state.stepsStatus = "loaded";
        this.update();
      },
      { onModel: CourseDetailsModel.fromJson, params: { id: this.state.courseId } },
    );
  }

  getTrainingNum({ isShowProgress = true }: { isShowProgress?: boolean } = {}): void {
    this.LUMOGet(
      "/exercise/training/num",
      isShowProgress,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const text = String(list[0]);
        if (!WHOLE.test(text)) return;
        this.state.exerciseTime = Number(text);
        this.update();
      },
      { params: { id: this.state.courseId } },
    );
  }

  /** The player opens only on the steps the server gave; none (or none yet) leaves it shut. */
  get canStart(): boolean {
    return this.state.stepsStatus === "loaded" && this.state.modelList.length > 0;
  }

  /** The start button's text: the training that comes next. */
  get startText(): string {
    return `开始第${this.state.exerciseTime + 1}次训练`;
  }
}

export interface TrainingRecord {
  /** Seconds trained, as decimal text. */
  duration: string;
  /** The course item's `courseId`. */
  itemId: string;
  kcalInterval: string;
  name: string;
}

/**
 * Records a finished training, then has the course details page below reload its count: only
 * once the record has been stored does the server's count include it.
 */
export function recordTraining(
  sender: BaseLogicController,
  record: TrainingRecord,
  callback: RequestCallback<unknown>,
): void {
  sender.LUMOPost(
    "/exercise/training/add",
    (success, code, msg, list) => {
      if (success) Get.maybeFind(CourseDetailsLogic)?.getTrainingNum({ isShowProgress: false });
      callback(success, code, msg, list);
    },
    {
      isShowProgress: false,
      params: {
        duration: record.duration,
        itemId: record.itemId,
        kcalInterval: record.kcalInterval,
        name: record.name,
      },
    },
  );
}

/** A step's length as "mm:ss" (whole hours left out); "--:--" when it is not whole seconds. */
export function _getNewString(step: CourseDetailsModel): string {
  if (!WHOLE.test(step.duration)) return "--:--";
  const s = Number(step.duration);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
