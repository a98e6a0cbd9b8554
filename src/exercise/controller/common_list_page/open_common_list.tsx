import { gotoPushLazy } from "../../../base/base_page";
import type { CourseListModel } from "../../model/course_catory_model";

/** Opens the list page of one course kind in its own chunk. */
export function openCommonList(key: string, title: string, list: CourseListModel[]): Promise<unknown> {
  return gotoPushLazy(() => import("./common_list_page_view").then((m) => <m.CommonListPage />), {
    arguments: { key, title, list },
  });
}
