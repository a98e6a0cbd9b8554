import { APP_FONT_FAMILY } from "../common/view/lumo_text";

/** The server's line breaks as blank lines. */
export function filterText(text: string): string {
  return text.replaceAll("<br>", "\n\n");
}

/** Height in px of the text laid out at 14px w400, at most 10 lines, at most `maxWidth` wide. */
export function calculateTextHeight(text: string, maxWidth: number): number {
  const probe = document.createElement("div");
  probe.lang = document.documentElement.lang || "zh-CN";
  probe.textContent = filterText(text);
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    width: "max-content",
    maxWidth: `${maxWidth}px`,
    fontFamily: APP_FONT_FAMILY,
    fontSize: "14px",
    fontWeight: "400",
    direction: "ltr",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    display: "-webkit-box",
    webkitBoxOrient: "vertical",
    webkitLineClamp: "10",
    overflow: "hidden",
  });
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
