/*
 * Shows the result of the self-test: total, radar chart, advice as tags on a body picture and as a
 * list, and the page's closing buttons. The logic computes the scores when it is created and
 * starts the upload when ready. The page reads the scores once per render without subscribing,
 * while UploadFailure alone watches the upload. Restarting is left to the caller through the
 * restart callback.
 */
import type { CSSProperties, ReactNode } from "react";
import { BasePage, YAppBar } from "../../../../base/base_page";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { useRx } from "../../../../platform/rx";
import type { ListItem } from "../../../model/list_item";
import { RadarChart } from "../../../view/radar_chart";
import { ElResultLogic } from "./el_result_logic";
import "./el_result.css";

const GREEN = "#32CD98";
const BLUE = "#4A90E2";

/**
 * Pixel position of a tag; inset is the distance from the edge named by side.
 */
interface TagPlace {
  side: "left" | "right";
  inset: number;
  top: number;
  width: number;
  color: string;
}

/**
 * Three places on each side. Advice fills them by index, so the left side fills first, and
 * reordering the entries moves the texts.
 */
const TAGS: readonly TagPlace[] = [
  { side: "left", inset: 15, top: 49, width: 127, color: GREEN },
  { side: "left", inset: 15, top: 90, width: 109, color: BLUE },
  { side: "left", inset: 15, top: 140, width: 127, color: GREEN },
  { side: "right", inset: 30, top: 60, width: 109, color: GREEN },
  { side: "right", inset: 29, top: 108, width: 109, color: BLUE },
  { side: "right", inset: 48, top: 155, width: 90, color: GREEN },
];

/** The body picture with the first six advice titles as tags; missing ones keep their place. */
function BodyTags({ items }: { items: readonly ListItem[] }): ReactNode {
  return (
    <div className="elr-body">
      <img className="elr-body-img" src={ImageLoad.img("body_state.png")} alt="" />
      {TAGS.map((place, k) => {
        // Undefined once the advice runs out: with two items, places 2 to 5 are rendered hidden
        // and kept from screen readers.
        const item = items[k];
        // The reversed row on the right mirrors the tag, so text and dot swap sides.
        const style: CSSProperties = {
          [place.side]: place.inset,
          top: place.top,
          width: place.width,
          background: place.color,
          flexDirection: place.side === "left" ? "row" : "row-reverse",
          visibility: item ? "visible" : "hidden",
        };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are fixed places
          <div key={k} className="elr-tag" style={style} data-testid="result-tag" aria-hidden={!item}>
            <span className="elr-tag-text">{item?.title ?? ""}</span>
            <span className="elr-tag-dot" style={{ borderColor: place.color }} />
          </div>
        );
      })}
    </div>
  );
}

function AdviceList({ items }: { items: readonly ListItem[] }): ReactNode {
  // Cut to six to match the tags. Titles can serve as keys because they are distinct and no rule
  // adds the same item twice. The advice text itself is held in the field named icon.
  return (
    <ul className="elr-advice">
      {items.slice(0, 6).map((item) => (
        <li key={item.title}>
          <p className="elr-advice-title">{item.title}</p>
          <p className="elr-advice-text">{item.icon}</p>
        </li>
      ))}
    </ul>
  );
}

/** `restart`: "重新测评", given by the start page that began the test. */
/** Said only after a failed upload; the score stays, the answers can be sent once more. */
function UploadFailure({ logic }: { logic: ElResultLogic }): ReactNode {
  // Hidden while sending as well, so a tap on "重新发送" makes the notice vanish until the retry fails
  // too.
  if (useRx(logic.state.upload) !== "failed") return null;
  return (
    <div className="elr-upload-failed" role="alert">
      <span>测评结果未能保存</span>
      <button type="button" className="elr-retry" onClick={() => logic.resend()}>
        重新发送
      </button>
    </div>
  );
}

export function ElResultPage({ restart }: { restart: () => void }): ReactNode {
  // Creating the logic also builds its state, which needs the bean with the answers to be
  // registered by then.
  const logic = usePageLogic(() => new ElResultLogic());
  const s = logic.state;
  // The order sets which corner of the chart each score takes, and its length must agree with
  // sides={5}.
  const values = [s.jSum.value, s.sSum.value, s.ysSum.value, s.yySum.value, s.wSum.value];
  // Leaves the whole test, not just this page.
  const back = () => logic.backToShell();
  return (
    <BasePage className="elr-page">
      <YAppBar title="您的测评结果" bgColor="transparent" navBarTitleColor="#FFFFFF" leftClick={back} />
      <div className="elr-scroll">
        <p className="elr-score">{`减肥分数：${s.sum}分`}</p>
        <div className="elr-radar">
          <RadarChart sides={5} values={values} maximum={100} />
        </div>
        <section className="elr-card" aria-label="难瘦分析">
          <h2 className="elr-card-title">难瘦分析</h2>
          <BodyTags items={s.item} />
          <AdviceList items={s.item} />
        </section>
        <div className="elr-card elr-bottom-picture">
          <img src={ImageLoad.img("result_bg.png")} alt="" />
        </div>
      </div>
      <div className="elr-panel">
        <UploadFailure logic={logic} />
        <CustomButton text="分享结果" onTap={back} />
        <button type="button" className="elr-again" onClick={restart}>
          重新测评
        </button>
      </div>
    </BasePage>
  );
}
