import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { usePageLogic } from "../../../platform/hooks";
import { useRouteArguments } from "../../../platform/route_context";
import { InfoDetailsLogic } from "./info_details_logic";
import { typeMsg } from "./info_details_texts";
import "../customer_service/customer_service.css";

/** One question of the customer service page with its answer. */
export function InfoDetailsPage(): ReactNode {
  const args = useRouteArguments();
  const logic = usePageLogic(() => {
    const fresh = new InfoDetailsLogic();
    // The title and answer are drawn from the first frame on.
    fresh.routeArguments = args;
    return fresh;
  });
  const { index, name } = logic.state;
  return (
    <BasePage>
      <YAppBar title={name} />
      <article className="info-details">
        <h2>{name}</h2>
        <p>{typeMsg(index)}</p>
      </article>
    </BasePage>
  );
}
