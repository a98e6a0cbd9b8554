/*
 * Shows a fixed guide as a grid of cards, followed by a paragraph on the waist-hip ratio. Each
 * card is put together from three parallel lists by position, with the list of names driving the
 * loop. Nothing is loaded or changed here.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { Controller } from "../../../platform/controller";
import { usePageLogic } from "../../../platform/hooks";
import "./measurement_view.css";

/** The how-to page's controller: the page is fixed text. */
export class MeasurementViewLogic extends Controller {}

/**
 * Same order as NAMES and TEXTS: position 3, for example, joins "note_tw.png", "臀围" and the text
 * on the hips. Adding, removing or moving a card means the same change in all three lists.
 */
const PICTURES = [
  "note_yw.png",
  "note_dtw.png",
  "note_xtw.png",
  "note_tw.png",
  "note_xw.png",
  "note_sbw.png",
];
/**
 * Sets the number of cards, and serves as the React keys, so names must be unique.
 */
const NAMES = ["腰围", "大腿围", "小腿围", "臀围", "胸围", "手臂围"];
const TEXTS = [
  "软尺贴着皮肤，在肚脐眼上方2cm的水平位置上围一圈",
  "将软尺贴身绕大腿最粗处一圈",
  "将软尺贴身绕小腿最粗处一圈",
  "双腿靠拢站直，将软尺经臀部最高点水平测量一圈",
  "以乳点为测点，用软尺水平测量胸部最丰满处围一周",
  "上臂自然完全，将软尺绕上臂最粗处一圈",
];
const RATIO_TEXT =
  "腰臀比=腰围/臀围，是判定中心性肥胖的重要参考指标，女性大于0.8;男性大于0.9，可诊断为中心性肥胖。理想腰臀比:女性正常标准:067~0.8之间，男性正常标准:0.85-0.9之间。";

/** How to take each girth, and what the waist-hip ratio says. */
export function MeasurementViewPage(): ReactNode {
  usePageLogic(() => new MeasurementViewLogic());
  return (
    <BasePage className="mv-page">
      <YAppBar title="如何测量" />
      <div className="mv-scroll">
        <div className="mv-grid">
          {NAMES.map((name, i) => (
            <article key={name} className="mv-card" aria-label={name}>
              <img src={ImageLoad.noteImg(PICTURES[i])} alt="" height={80} />
              <b>{name}</b>
              <p>{TEXTS[i]}</p>
            </article>
          ))}
        </div>
        <section className="mv-ratio">
          <h3>什么是臀腰比:</h3>
          <p>{RATIO_TEXT}</p>
        </section>
      </div>
    </BasePage>
  );
}
