export class CustomerServiceState {
  /** The questions; a row's position is its answer's index. */
  readonly items = [
    "轻断食是什么？",
    "轻断食的主要作用是什么？",
    "哪些人不适合轻断食？",
    "断食计划介绍",
    "如何找到我的个性减脂计划？",
    "如何注销账号？",
  ] as const;
}
