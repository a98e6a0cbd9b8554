export class EndExerciseState {
  readonly itemTitles = ["用时", "动作", "锻炼肌群", "热量消耗"];
  /** Filled from the record reply. */
  itemDesc = ["", "", "", ""];
  readonly imgTitles = ["很容易啊", "刚刚好哎", "太难了吧"];
  readonly imgIcons = ["easy.png", "nomal.png", "hard.png"];
  /** A rating was tapped. */
  isShowExerciseTitle = false;
  /** The record request is on its way. */
  isRecording = false;
  /** The training was recorded. */
  isRecorded = false;
  /** The last record request failed; the page offers a retry. */
  isRecordFailed = false;
}
