/*
 * Draws the step band from two sources of data. The step's name, the counts and the trained time
 * arrive as props, while the seconds left are the band's own state, written through the ref handle
 * on each progress report. The countdown can therefore move without new props from the parent.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { LUMOText } from "../../../common/view/lumo_text";
import { HandleTool } from "../../../utils/handle_tool";
import "./lumo_step_view.css";

export interface LUMOStepViewState {
  /** A progress report of the step on screen (seconds). */
  updateProgress(position: number, duration: number): void;
}

export interface LUMOStepViewProps {
  stepCount: number;
  /** Counted from 1. */
  stepNumber: number;
  stepName: string;
  /** Trained seconds as decimal text. */
  trainedText: string;
  ref?: Ref<LUMOStepViewState>;
}

/** Seconds left of the step: the smallest whole number not below duration - position. */
export function secondsLeft(position: number, duration: number): number {
  // Rounding up keeps a started second on show: 12 - 4.8 = 7.2 gives 8, and 0 appears only once
  // the position reaches the duration.
  const left = Math.ceil(duration - position);
  // A NaN or infinite duration, as media of unknown length can report, gives 0 instead of showing
  // up in the text.
  return Number.isFinite(left) ? left : 0;
}

function trainedSeconds(text: string): number {
  // Text without leading digits parses to NaN and counts as zero.
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The step band along the player's bottom: seconds left, name, number, trained time, segments. */
export function LUMOStepView({
  stepCount,
  stepNumber,
  stepName,
  trainedText,
  ref,
}: LUMOStepViewProps): ReactNode {
  const [stepSecondsLeft, setStepSecondsLeft] = useState(0);
  // The empty dependency list keeps one handle across renders, so a holder can go on using it; it
  // closes over nothing but the state setter, which React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      updateProgress: (position, duration) => setStepSecondsLeft(secondsLeft(position, duration)),
    }),
    [],
  );
  // Counted from 1 to compare directly with stepNumber; a count of zero or less leaves the bar
  // empty.
  const segments = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i + 1);
  return (
    <div className="lsv" data-testid="step-view">
      <LUMOText
        className="lsv-left"
        text={`${stepSecondsLeft}"`}
        fontSize={30}
        fontWeight={700}
        textColor="#FFFFFF"
      />
      <div className="lsv-line">
        <div className="lsv-name">
          <LUMOText text={stepName} fontSize={16} textColor="#FFFFFF" maxLines={1} />
          <span className="lsv-tag" data-testid="step-number">{`${stepNumber}/${stepCount}`}</span>
        </div>
        <LUMOText
          text={`已训练 ${HandleTool.second2HMS(trainedSeconds(trainedText))}`}
          fontSize={16}
          textColor="#FFFFFF"
          maxLines={1}
          style={{ flexShrink: 0 }}
        />
      </div>
      <ol className="lsv-bar" aria-label="动作进度">
        {segments.map((n) => (
          <li
            key={n}
            className={n === stepNumber ? "lsv-seg current" : "lsv-seg"}
            aria-current={n === stepNumber ? "step" : undefined}
          />
        ))}
      </ol>
    </div>
  );
}
