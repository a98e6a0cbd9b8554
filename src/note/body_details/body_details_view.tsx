/*
 * Draws the body measurements page from the diary's shared figures and leads on to two lazily
 * imported pages. Data flows one way: a measurements reply stored by diaryDay re-renders the page
 * through useDiaryFigures, and the page writes nothing back. Until that model is there, a loading
 * line stands in for the cards and the ratio stays blank.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar } from "../../base/base_page";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImage } from "../../common/view/lumo_image";
import { usePageLogic } from "../../platform/hooks";
import { useDiaryFigures } from "../diary_day";
import { BodyDetailsLogic } from "./body_details_logic";
import "./body_details.css";

/**
 * The header button passes no arguments, a card passes its name and index. The index is the
 * position in the server's list, so sorting or filtering the cards here would change what the data
 * page receives.
 */
const openData = (args?: { name: string; index: number }) =>
  void gotoPushLazy(
    () => import("../body_data_details/body_data_details_view").then((m) => <m.BodyDataDetailsPage />),
    { arguments: args },
  );
const openHowTo = () =>
  void gotoPushLazy(() =>
    import("../add_moudle/views/measurement_view").then((m) => <m.MeasurementViewPage />),
  );

/** Every body measurement with its latest value and target, and the waist-hip ratio. */
export function BodyDetailsPage(): ReactNode {
  usePageLogic(() => new BodyDetailsLogic());
  // Undefined until the diary's first measurements reply, hence the optional chaining below. After
  // a saved measurement diaryDay reads the list again and swaps in a new model, which redraws the
  // cards.
  const model = useDiaryFigures().measurementsModel;
  return (
    <BasePage className="bd-page">
      <YAppBar
        title="体围数据"
        right={
          <button type="button" className="bd-see" onClick={() => openData()}>
            查看数据
          </button>
        }
      />
      <button type="button" className="bd-ratio" onClick={openHowTo}>
        <span>
          腰臀比：<b>{model?.proportion ?? ""}</b>
        </span>
        <span className="bd-how">
          如何测量
          <img src={ImageLoad.noteImg("yw.png")} alt="" width={14} height={14} />
        </span>
      </button>
      <div className="bd-list">
        {model === undefined && <p className="bd-none">体围数据加载中…</p>}
        {model?.measurements.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={i}
            type="button"
            className="bd-card"
            aria-label={m.name}
            onClick={() => openData({ name: m.name, index: i })}
          >
            <LumoImage url={m.url} width={54} height={54} />
            <span className="bd-card-text">
              <b>{m.name}</b>
              <span className="bd-target">
                {`目标:${m.target}cm`}
                <img src={ImageLoad.noteImg("blue_next.png")} alt="" width={12} height={12} />
              </span>
            </span>
            <span className="bd-value">
              {`${m.dataValue}cm`}
              <img src={ImageLoad.noteImg("note_next.png")} alt="" width={14} height={14} />
            </span>
            {m.date && <span className="bd-date">{m.date}</span>}
          </button>
        ))}
      </div>
    </BasePage>
  );
}
