/*
 * Draws the user's record as rows and lets age, height and gender be changed on a wheel in a
 * bottom sheet. The page and the sheet share one logic: the page marks a sheet as opened before
 * showing it, the wheel reports its rows, and the confirm button asks the logic to send the
 * change. The logic decides whether there is anything to send. The sheet closes itself at once
 * when there is not, or through a callback once the server has kept the change.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { CustomButton } from "../../../common/view/custom_button";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImageCircle } from "../../../common/view/lumo_image";
import { PlanWheel } from "../../../common/view/plan_wheel";
import { usePageLogic, useUpdate } from "../../../platform/hooks";
import { showBottomSheet } from "../../../platform/navigator";
import { usePopupClose } from "../../../platform/route_context";
import { realText } from "../../../utils/number_format";
import { AGES, GENDERS, HEIGHTS, UserInfoLogic } from "./user_info_logic";
import type { SheetKind } from "./user_info_state";
import "../../mine.css";
import "./user_info.css";

/** What an absent value of the record reads as. */
const NONE = "--";
/**
 * Only `undefined` counts as absent, so 0 is still written out. A height of 170 gives "170cm", and
 * a missing one gives "--" without a unit.
 */
const orNone = (n: number | undefined, write: (n: number) => string, unit = "") =>
  n === undefined ? NONE : `${write(n)}${unit}`;

/**
 * The wheel reports positions in `items`, and the logic turns them back into values by adding 18
 * or 120. The lists must therefore keep their first value and their steps of one: row 12 of the
 * ages has to be 30.
 */
const SHEETS: Record<SheetKind, { title: string; items: readonly (number | string)[]; unit?: string }> = {
  age: { title: "选择年龄", items: AGES },
  height: { title: "选择身高", items: HEIGHTS, unit: "cm" },
  gender: { title: "选择性别", items: GENDERS },
};

/**
 * One picker for the three kinds; `kind` selects the title, the list and the unit, and goes along
 * with each call so that the logic can ignore a wheel that is not the open sheet's.
 */
function PickerSheet({ logic, kind }: { logic: UserInfoLogic; kind: SheetKind }): ReactNode {
  // The sheet is shown apart from the page, so it listens to the logic itself; a failure text set
  // after the server's answer appears through this.
  useUpdate(logic);
  const sheet = SHEETS[kind];
  const closeSheet = usePopupClose();
  const close = () => {
    logic.sheetClosed();
    closeSheet();
  };
  // A change sent keeps the sheet on its value until the server has kept it.
  const confirm = () => {
    // `undefined` has two meanings: nothing to change, where the sheet closes, or a change still
    // on its way, where it must stay. `saving` tells them apart. When a change was sent,
    // `closeSheet` runs later as the saved callback.
    if (logic.confirm(kind, closeSheet) === undefined && !logic.state.saving) closeSheet();
  };
  // The logic keeps one failure text for the three kinds, so it is shown only while this kind is
  // the open sheet.
  const failure = logic.state.openSheet === kind ? logic.state.failure : "";
  return (
    <section className="info-sheet" aria-label={sheet.title}>
      <div className="info-sheet-header">
        <button type="button" className="info-sheet-close" aria-label="关闭" onClick={close}>
          <img src={ImageLoad.img("search_close.png")} alt="" width={20} height={20} />
        </button>
        <h2 className="info-sheet-title">{sheet.title}</h2>
        <span className="info-sheet-close" aria-hidden="true" />
      </div>
      <div className="info-sheet-picker">
        <div className="info-sheet-band" />
        <PlanWheel
          label={sheet.title}
          items={sheet.items}
          initialIndex={logic.initialRow(kind)}
          itemHeight={60}
          height={180}
          width="100%"
          onChanged={(row) => logic.wheelMoved(kind, row)}
          renderItem={(item, selected) => (
            <span className={selected ? "info-wheel-text is-selected" : "info-wheel-text"}>
              {item}
              {sheet.unit && <small className="info-wheel-unit">{sheet.unit}</small>}
            </span>
          )}
        />
      </div>
      {failure !== "" && (
        <p className="info-sheet-failure" role="alert">
          {failure}
        </p>
      )}
      <CustomButton text="确认修改" onTap={confirm} margin={failure !== "" ? "4px 0 0" : "12px 0 0"} />
    </section>
  );
}

/**
 * Becomes a button only when `onTap` is given; otherwise it is a plain row that cannot be focused
 * or pressed. `arrow` is independent of that, so callers set both together for a row that opens a
 * sheet.
 */
function ChildView({
  label,
  value,
  arrow,
  onTap,
}: {
  label: string;
  value: string;
  arrow: boolean;
  onTap?: () => void;
}): ReactNode {
  const content = (
    <>
      <span className="mine-grow">{label}</span>
      <span className="info-value">{value}</span>
      {arrow && <img src={ImageLoad.mineImg("arrow.png")} alt="" width={16} height={16} />}
    </>
  );
  if (!onTap) return <div className="mine-list-row">{content}</div>;
  return (
    <button type="button" className="mine-list-row" onClick={onTap}>
      {content}
    </button>
  );
}

/** The user's record; age, height and gender change on wheels. */
export function UserInfoPage(): ReactNode {
  const logic = usePageLogic(() => new UserInfoLogic());
  const user = logic.state.userInfoBean;
  const open = (kind: SheetKind) => {
    // Comes before the sheet is shown: the logic ignores wheel moves for a kind that is not open,
    // and this call also clears the previous pick.
    logic.sheetOpened(kind);
    // Clears the logic's sheet state however the sheet went away, also when neither of its buttons
    // was used. After a normal close it only resets the same fields again.
    void showBottomSheet(<PickerSheet logic={logic} kind={kind} />).then(() => logic.sheetClosed());
  };
  return (
    <BasePage>
      <YAppBar title="个人资料" />
      <div className="mine-list">
        <div className="mine-list-row info-avatar-row">
          <LumoImageCircle url={user.headImg ?? ""} width={60} height={60} alt="头像" />
          <span className="mine-grow" />
          <span>用户头像</span>
        </div>
        <ChildView label="年龄" value={orNone(user.age, String)} arrow onTap={() => open("age")} />
        <ChildView
          label="身高"
          value={orNone(user.height, String, "cm")}
          arrow
          onTap={() => open("height")}
        />
        <ChildView label="性别" value={user.gender ?? NONE} arrow onTap={() => open("gender")} />
        <ChildView label="初始体重" value={orNone(user.weight, realText, "kg")} arrow={false} />
        <ChildView label="目标体重" value={orNone(user.targetWeight, realText, "kg")} arrow={false} />
        <ChildView label="UID" value={user.nickName ?? NONE} arrow={false} />
      </div>
    </BasePage>
  );
}
