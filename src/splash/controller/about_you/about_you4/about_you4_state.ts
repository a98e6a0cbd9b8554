/** One activity option of the carousel. */
export class ActivityItem {
  constructor(
    readonly position: number,
    /** Shown under the carousel; also the stored answer. */
    readonly title: string,
    readonly description: string,
    /** File name under "images/app/". */
    readonly imageName: string,
  ) {}
}

export class AboutYou4State {
  items: ActivityItem[] = [
    new ActivityItem(0, "不怎么活动", "我爬楼经常气喘吁吁", "about_tip4_index1.png"),
    new ActivityItem(1, "轻度活动", "我偶尔会有一些轻量级运动", "about_tip4_index4.png"),
    new ActivityItem(2, "适度运动", "我经常锻炼，至少每周2-3次", "about_tip4_index3.png"),
    new ActivityItem(3, "高水平活动", "健身室我生活中必不可少的一部分", "about_tip4_index2.png"),
  ];
  /** Position of the option under the middle of the carousel. */
  index = 0;
}
