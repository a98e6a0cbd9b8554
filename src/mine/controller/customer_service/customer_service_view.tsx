/*
 * Draws a list of fixed questions with a button for human help below it. A tap on a question opens
 * the answer page, which gets the row's position and text as route arguments. The button instead
 * hands the web chat's address to the URL launcher.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { launchUrl } from "../../../platform/url_launcher";
import { CustomerServiceLogic } from "./customer_service_logic";
import "../../mine.css";
import "./customer_service.css";

/** The vendor's web chat (a build setting; it carries the app's ids, so it is never logged). */
const SERVICE_CHAT_URL = __SERVICE_CHAT_URL__;

async function toUrl(): Promise<void> {
  await launchUrl(SERVICE_CHAT_URL);
}

/**
 * The answer page picks its text by `index` and uses `name` as its title, so both must come from
 * the same row: the third question passes 2 and its own text. The page's module is imported only
 * when a question is tapped.
 */
const openAnswer = (index: number, name: string) =>
  void gotoPushLazy(() => import("../info_details/info_details_view").then((m) => <m.InfoDetailsPage />), {
    arguments: { index, name },
  });

/** Six questions with fixed answers, and the way to a person. */
export function CustomerServicePage(): ReactNode {
  const logic = usePageLogic(() => new CustomerServiceLogic());
  return (
    <BasePage>
      <YAppBar title="客服中心" />
      <div className="mine-list">
        {logic.state.items.map((question, i) => (
          <button
            key={question}
            type="button"
            className="mine-list-row"
            onClick={() => openAnswer(i, question)}
          >
            <span className="mine-grow service-question">{question}</span>
            <img src={ImageLoad.mineImg("arrow.png")} alt="" width={16} height={16} />
          </button>
        ))}
        <div className="service-person">
          <button type="button" className="service-person-button" onClick={() => void toUrl()}>
            人工客服
          </button>
        </div>
      </div>
    </BasePage>
  );
}
