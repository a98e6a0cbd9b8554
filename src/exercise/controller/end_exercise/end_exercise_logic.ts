import { BaseLogicController } from "../../../base/base_logic";
import { LumoString } from "../../../base/base_model";
import { Get } from "../../../platform/registry";
import { HandleTool } from "../../../utils/handle_tool";
import { CourseDetailsLogic, recordTraining } from "../course_details/course_details_logic";
import { EndExerciseState } from "./end_exercise_state";

export interface EndExerciseRecord {
  itemId: string;
  kcalInterval: string;
  name: string;
  duration: string;
  exerciseMusic: string;
  groups: string;
}

/** What the end page is opened with: the training to record, its muscle pictures, and the way out. */
export interface EndExerciseArguments extends EndExerciseRecord {
  frontBd: string;
  backBd: string;
  onClose: () => void;
}

/** The "kcal" of the reply's first element as text ("" when it has none). */
function kcalText(first: unknown): string {
  if (first === null || typeof first !== "object") return "";
  const value = (first as Record<string, unknown>).kcal;
  if (typeof value === "string" || typeof value === "number") return LumoString.of(first, "kcal");
  return value === undefined || value === null ? "" : String(value);
}

function wholeSeconds(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Records the finished training once and fills the summary from the reply. */
export class EndExerciseLogic extends BaseLogicController {
  readonly state = new EndExerciseState();
  readonly courseDetailsLogic: CourseDetailsLogic | undefined = Get.maybeFind(CourseDetailsLogic);
  private record: EndExerciseRecord | undefined;

  override onInit(): void {
    this.courseDetailsLogic?.getTrainingNum({ isShowProgress: false });
  }

  loadData(
    itemId: string,
    kcalInterval: string,
    name: string,
    duration: string,
    exerciseMusic: string,
    groups: string,
  ): void {
    this.record = { itemId, kcalInterval, name, duration, exerciseMusic, groups };
    this.send();
  }

  /** After a failed record: sends it again (once, however often it is tapped). */
  retry(): void {
    if (!this.state.isRecordFailed) return;
    this.send();
  }

  private send(): void {
    const s = this.state;
    const r = this.record;
    if (!r || s.isRecording || s.isRecorded) return;
    s.isRecording = true;
    s.isRecordFailed = false;
    this.update();
    // The course details page reloads its count once the record is stored.
    recordTraining(
      this,
      { duration: r.duration, itemId: r.itemId, kcalInterval: r.kcalInterval, name: r.name },
      (success, _code, _msg, list) => {
        s.isRecording = false;
        if (!success || list.length === 0) {
          s.isRecordFailed = true;
          this.update();
          return;
        }
        s.isRecorded = true;
        s.itemDesc = [
          HandleTool.second2HMS(wholeSeconds(r.duration)),
          r.groups,
          r.exerciseMusic,
          kcalText(list[0]),
        ];
        this.update();
      },
    );
  }

  clickExerciseStatus(): void {
    this.state.isShowExerciseTitle = true;
    this.update();
  }
}
