/*
 * Draws the drinking-reminder settings: a switch, and three rows that open a bottom sheet of
 * wheels. The page and the sheet share one WaterSetLogic. The sheet keeps its picks to itself
 * until "确定" hands them to setValue, and "取消" closes it without a change. A new time or interval
 * does not touch reminders already made; it is used the next time the switch is turned on.
 */
import { type ReactNode, useRef } from "react";
import { BasePage, YAppBar } from "../../base/base_page";
import { ImageLoad } from "../../common/view/image_load";
import { PlanWheel } from "../../common/view/plan_wheel";
import { usePageLogic } from "../../platform/hooks";
import { showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import { WaterSetLogic } from "./water_set_logic";
import "./water_set.css";

/**
 * Height of one wheel row in pixels; a wheel is three rows high, 150.
 */
const ITEM_HEIGHT = 50;

/** The wheels of one row: hour and minute, or the interval and "h". */
function PickerSheet({ logic, index }: { logic: WaterSetLogic; index: number }): ReactNode {
  // Both buttons close the sheet through this.
  const close = usePopupClose();
  const value = logic.choseValues[index];
  const isInterval = index === 2;
  const left = isInterval ? logic.intervalList : logic.hourList;
  const right = isInterval ? ["h"] : logic.minuteList;
  // "08:30" gives "08" and "30", which must match the two-digit entries of the hour and minute
  // lists. The interval has no colon and is paired with the fixed "h".
  const [hour, minute] = isInterval ? [value, "h"] : value.split(":");
  // Seeded with the current value, so confirming without turning a wheel, or after turning just
  // one, still gives a complete value. A ref is enough because nothing drawn depends on the picks.
  const pending = useRef({ left: hour, right: minute });
  // Builds one side's wheel. A starting text that is not in the list gives index -1, which is
  // raised to 0 so that the wheel opens on its first entry.
  const wheel = (items: readonly string[], start: string, side: "left" | "right", label: string) => (
    <PlanWheel
      label={label}
      items={items}
      initialIndex={Math.max(0, items.indexOf(start))}
      itemHeight={ITEM_HEIGHT}
      height={ITEM_HEIGHT * 3}
      width={80}
      onChanged={(row) => {
        pending.current[side] = items[row];
      }}
      renderItem={(item) => <b className="ws-wheel-text">{item}</b>}
    />
  );
  return (
    <section className="ws-sheet" aria-label={logic.titleList[index]}>
      <div className="ws-wheels">
        <div className="ws-band" />
        {wheel(left, hour, "left", isInterval ? "间隔小时" : "小时")}
        <b className="ws-colon">:</b>
        {wheel(right, minute, "right", isInterval ? "单位" : "分钟")}
      </div>
      <div className="ws-sheet-buttons">
        <button type="button" className="ws-cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="ws-ok"
          onClick={() => {
            const p = pending.current;
            // The interval is saved as bare hours such as "2", leaving out the "h"; a time is
            // joined again, "08" and "30" to "08:30".
            logic.setValue(index, isInterval ? p.left : `${p.left}:${p.right}`);
            close();
          }}
        >
          确定
        </button>
      </div>
    </section>
  );
}

/** The drinking-reminder settings. */
export function WaterSetPage(): ReactNode {
  // The switch shows the wanted state while a turn runs and is disabled by busy. Afterwards it
  // follows the stored ids, so a refused turn-on falls back to off.
  const logic = usePageLogic(() => new WaterSetLogic());
  return (
    <BasePage className="ws-page">
      <YAppBar title="喝水设置" />
      <div className="ws-body">
        <div className="ws-switch-row">
          <b>喝水提醒</b>
          <button
            type="button"
            role="switch"
            aria-label="喝水提醒"
            aria-checked={logic.isCheck}
            disabled={logic.busy}
            className={logic.isCheck ? "ws-switch is-on" : "ws-switch"}
            onClick={() => void logic.turn(!logic.isCheck)}
          >
            <i />
          </button>
        </div>
        <div className="ws-divider" />
        {logic.titleList.map((title, i) => (
          <button
            key={title}
            type="button"
            className="ws-row"
            aria-label={title}
            onClick={() => void showBottomSheet(<PickerSheet logic={logic} index={i} />)}
          >
            <b>{title}</b>
            <span className="ws-value">
              {i === 2 ? `${logic.choseValues[i]}小时` : logic.choseValues[i]}
              <img src={ImageLoad.noteImg("note_edit.png")} alt="" width={16} height={16} />
            </span>
          </button>
        ))}
      </div>
    </BasePage>
  );
}
