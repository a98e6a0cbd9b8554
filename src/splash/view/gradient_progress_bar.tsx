import type { ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import { Log } from "../../utils/log_utils";
import { realText } from "../../utils/number_format";

export interface GradientProgressBarProps {
  /** The BMI shown, one decimal. */
  bmi: number;
  /** Left, middle and right colour of the scale. */
  colors: readonly [string, string, string];
  width: number;
}

/** Where the bubble sits across the bar: -1 the left edge (BMI 13 or less), 1 the right (28 or more). */
export function bubbleAlignment(bmi: number): number {
  return Math.min(1, Math.max(-1, ((bmi - 13) / 15) * 2 - 1));
}

/** The bubble's picture by band; a BMI between two one-decimal band ends joins the lower band. */
export function bubblePicture(bmi: number): string {
  if (bmi < 18.5) return "weight_low_bg.png";
  if (bmi >= 18.5 && bmi < 24) return "weight_normal_bg.png";
  if (bmi >= 24 && bmi < 28) return "overweight_bg.png";
  return "weight_obesity_bg.png";
}

/** The BMI scale: a three-colour bar with a bubble placed by the BMI. */
export function GradientProgressBar({ bmi, colors, width }: GradientProgressBarProps): ReactNode {
  Log.d(`msg---${bmi}`);
  const fraction = (bubbleAlignment(bmi) + 1) / 2;
  return (
    <div style={{ width, display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", height: 16 + 26 }}>
        <div
          data-testid="bmi-bubble"
          style={{
            position: "absolute",
            top: 16,
            left: `${fraction * 100}%`,
            transform: `translateX(${-fraction * 100}%)`,
            padding: "0 6px 3px",
            height: 26,
            boxSizing: "border-box",
            backgroundImage: `url("${ImageLoad.img(bubblePicture(bmi))}")`,
            backgroundSize: "100% 100%",
            color: "#fff",
            fontSize: 16,
            fontWeight: 700,
            lineHeight: "22px",
            textAlign: "center",
            whiteSpace: "nowrap",
          }}
        >
          {Number.isFinite(bmi) ? realText(bmi) : ""}
        </div>
      </div>
      <div
        style={{
          width,
          height: 6,
          borderRadius: 3,
          background: `linear-gradient(to right, ${colors[0]}, ${colors[1]}, ${colors[2]})`,
        }}
      />
    </div>
  );
}
