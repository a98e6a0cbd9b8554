/*
 * Shows the rest between two steps and ties a RestCountdown to the life of the page. The countdown
 * keeps the time outside React and calls back to force a render when it changes. Reaching 0, the
 * back button and the skip button all do the same thing: they ask the navigator to close this
 * route. The effect's cleanup then stops the timer, clears the shared isResting flag and calls
 * popToVc, so that work is done in one place.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { CircleProgressView } from "../../../common/view/circle_progress_view";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImageCorner } from "../../../common/view/lumo_image";
import { LUMOText } from "../../../common/view/lumo_text";
import { Navigator } from "../../../platform/navigator";
import { OrientedView } from "../../../platform/orientation";
import { useRoute } from "../../../platform/route_context";
import { HandleTool } from "../../../utils/handle_tool";
import type { CourseDetailsModel } from "../../model/course_details_model";
import { RestCountdown, wholeSeconds } from "./rest_countdown";
import "./rest_controller.css";

export interface RestControllerProps {
  /** The rest step; its duration is the rest's length. */
  currentModel: CourseDetailsModel;
  /** The step after the rest; none when the rest ends the course. */
  nextModel?: CourseDetailsModel;
  /** The following step's number counted from 1, and the course's step count. */
  nextNumber: number;
  stepCount: number;
  /** Runs once when the rest page goes away. */
  popToVc: () => void;
}

/** The rest page over the player: a countdown ring, the following step, extend once or skip. */
export function RestController({
  currentModel,
  nextModel,
  nextNumber,
  stepCount,
  popToVc,
}: RestControllerProps): ReactNode {
  const route = useRoute();
  // The countdown is a plain mutable object whose changes React does not notice; raising this
  // number forces a render that reads its fields again.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const routeId = route?.id;
  // Keeps the function of the first render with that render's routeId, so it relies on the page
  // staying in one route. Without a route it does nothing.
  const close = useRef(() => {
    if (routeId) Navigator.close(routeId);
  });
  // Made once, so a later currentModel would change the texts but not the running time. A duration
  // that is no number gives 0 seconds: no timer starts, and the page stays until a button closes
  // it.
  const [countdown] = useState(
    () =>
      new RestCountdown(
        wholeSeconds(currentModel.duration),
        () => rebuild(),
        () => close.current(),
      ),
  );
  // The ref holds the latest popToVc for the cleanup. As a dependency of the effect, each new
  // function would end and restart the rest.
  const onPop = useRef(popToVc);
  onPop.current = popToVc;

  useEffect(() => {
    HandleTool.instance.isResting = true;
    countdown.start();
    // start sets the remaining seconds without calling onChange; without this render the ring
    // would show 0 until the first tick.
    rebuild();
    // The flag is cleared before popToVc runs, so code called from there already finds the rest
    // over.
    return () => {
      countdown.cancel();
      HandleTool.instance.isResting = false;
      onPop.current();
    };
  }, [countdown]);

  // Extending adds the rest's own length, so the button names that: a rest of 10 offers 10 more,
  // 20 in total.
  const restText = currentModel.duration;
  return (
    <OrientedView>
      <div className="rest-page">
        <div className="rest-left">
          <button
            type="button"
            className="rest-back hit-44"
            aria-label="返回"
            onClick={() => close.current()}
          >
            <img src={ImageLoad.img("icon_back.png")} alt="" width={34} />
          </button>
          <div style={{ height: 20 }} />
          <LUMOText text="坚持下去" fontSize={30} fontWeight={700} />
          <LUMOText
            text="科学变瘦，健康塑形，和我们一起准备接纳全新的自己"
            fontSize={14}
            style={{ marginTop: 6 }}
          />
          {nextModel && (
            <div className="rest-next" data-testid="rest-next">
              <LumoImageCorner url={nextModel.thumbnailUrl} width={76} height={76} radius={8} />
              <div className="rest-next-text">
                <LUMOText text="下一个动作" fontSize={13} textColor="#999999" />
                <div className="rest-next-line">
                  <LUMOText text={nextModel.name} fontSize={16} fontWeight={700} maxLines={1} />
                  <span className="rest-next-tag">{`${nextNumber}/${stepCount}`}</span>
                </div>
                <LUMOText text={`(${nextModel.duration}秒)`} fontSize={13} />
              </div>
            </div>
          )}
        </div>
        <div className="rest-right">
          <div data-testid="rest-ring" data-progress={countdown.progress}>
            <CircleProgressView
              progress={countdown.progress * 100}
              width={150}
              height={150}
              backgroundColor="rgba(50, 205, 152, 0.2)"
              progressColor="#32CD98"
              centerWidget={
                <div className="rest-ring-center" role="timer" aria-label="休息时间">
                  <LUMOText text={String(countdown.remainingSeconds)} fontSize={30} fontWeight={700} />
                  <LUMOText text="休息时间" fontSize={14} textColor="#999999" />
                </div>
              }
            />
          </div>
          <div className="rest-buttons">
            <button
              type="button"
              className={countdown.isExtended ? "rest-extend used" : "rest-extend"}
              onClick={() => countdown.extend()}
            >
              {countdown.isExtended ? "已延长" : `延长${restText}秒`}
            </button>
            <button type="button" className="rest-skip" onClick={() => close.current()}>
              跳过休息
            </button>
          </div>
        </div>
      </div>
    </OrientedView>
  );
}
