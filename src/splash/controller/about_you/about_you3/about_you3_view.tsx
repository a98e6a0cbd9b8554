import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { useRoute } from "../../../../platform/route_context";
import { AboutYou4Logic } from "../about_you4/about_you4_logic";
import { ChoicePage } from "../choice_page";
import { AboutYou3Logic } from "./about_you3_logic";

/** The daily routine. */
export function AboutYou3Page({ progress, next: goOn }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYou3Logic());
  const route = useRoute();
  const next = () => {
    // The activity logic lives with this page, so coming back here and on again keeps the
    // activity chosen before (the registry keeps the one already registered).
    Get.put(new AboutYou4Logic(), { owner: route?.id });
    goOn();
  };
  return <ChoicePage logic={logic} progress={progress} question="您的日常作息更倾向于？" next={next} />;
}
