import {
  asMap,
  type JsonMap,
  list,
  optAny,
  optBool,
  optNum,
  optRecord,
  optText,
  orNull,
  reqNum,
} from "./json_reader";

// A catalogue plan's configuration ("/planTask/getTaskConfByIdSelMsg"). Its day recipe records
// share their names with the running plan's but read every value plainly (units are free texts).

export class ComponentList {
  color?: string;
  name?: string;
  pct?: number;
  unit?: string;
  weight?: number;

  static fromJson(value: unknown): ComponentList {
    const m = asMap(value);
    const r = new ComponentList();
    r.color = optText(m, "color");
    r.name = optText(m, "name");
    r.pct = optNum(m, "pct");
    r.unit = optText(m, "unit");
    r.weight = optNum(m, "weight");
    return r;
  }

  toJson(): JsonMap {
    return {
      color: orNull(this.color),
      name: orNull(this.name),
      pct: orNull(this.pct),
      unit: orNull(this.unit),
      weight: orNull(this.weight),
    };
  }
}

export class DailyDetailList {
  dailyId?: number;
  fullMealsType?: number;
  iconUrl?: string;
  id?: number;
  kcal?: number;
  kj?: number;
  libraryId?: number;
  name?: string;
  sortNo?: number;
  unit?: string;
  weight?: number;

  static fromJson(value: unknown): DailyDetailList {
    const m = asMap(value);
    const r = new DailyDetailList();
    r.dailyId = optNum(m, "dailyId");
    r.fullMealsType = optNum(m, "fullMealsType");
    r.iconUrl = optText(m, "iconUrl");
    r.id = optNum(m, "id");
    r.kcal = optNum(m, "kcal");
    r.kj = optNum(m, "kj");
    r.libraryId = optNum(m, "libraryId");
    r.name = optText(m, "name");
    r.sortNo = optNum(m, "sortNo");
    r.unit = optText(m, "unit");
    r.weight = optNum(m, "weight");
    return r;
  }

  toJson(): JsonMap {
    return {
      dailyId: orNull(this.dailyId),
      fullMealsType: orNull(this.fullMealsType),
      iconUrl: orNull(this.iconUrl),
      id: orNull(this.id),
      kcal: orNull(this.kcal),
      kj: orNull(this.kj),
      libraryId: orNull(this.libraryId),
      name: orNull(this.name),
      sortNo: orNull(this.sortNo),
      unit: orNull(this.unit),
      weight: orNull(this.weight),
    };
  }
}

export class DailyMapVoList {
  dailyDetailList: DailyDetailList[] = [];
  name?: string;
  totalKcal?: string;

  static fromJson(value: unknown): DailyMapVoList {
    const m = asMap(value);
    const r = new DailyMapVoList();
    r.dailyDetailList = list(m, "dailyDetailList", DailyDetailList.fromJson);
    r.name = optText(m, "name");
    r.totalKcal = optText(m, "totalKcal");
    return r;
  }

  toJson(): JsonMap {
    return {
      dailyDetailList: this.dailyDetailList.map((d) => d.toJson()),
      name: orNull(this.name),
      totalKcal: orNull(this.totalKcal),
    };
  }
}

export class RecipesItemDailyVo {
  componentList: ComponentList[] = [];
  dailyMapVOList: DailyMapVoList[] = [];
  id?: number;
  itemId?: number;
  name?: string;
  setType?: number;
  sortNo?: number;
  totalKcal?: string;

  static fromJson(value: unknown): RecipesItemDailyVo {
    const m = asMap(value);
    const r = new RecipesItemDailyVo();
    r.componentList = list(m, "componentList", ComponentList.fromJson);
    r.dailyMapVOList = list(m, "dailyMapVOList", DailyMapVoList.fromJson);
    r.id = optNum(m, "id");
    r.itemId = optNum(m, "itemId");
    r.name = optText(m, "name");
    r.setType = optNum(m, "setType");
    r.sortNo = optNum(m, "sortNo");
    r.totalKcal = optText(m, "totalKcal");
    return r;
  }

  toJson(): JsonMap {
    return {
      componentList: this.componentList.map((c) => c.toJson()),
      dailyMapVOList: this.dailyMapVOList.map((d) => d.toJson()),
      id: orNull(this.id),
      itemId: orNull(this.itemId),
      name: orNull(this.name),
      setType: orNull(this.setType),
      sortNo: orNull(this.sortNo),
      totalKcal: orNull(this.totalKcal),
    };
  }
}

/** One configured day of a plan. */
export class PlanTaskConfSubResVo {
  eatTime?: number;
  fastingBgColor?: string;
  fastingBgImg?: string;
  fastingConfId?: string;
  fastingTaskImg?: string;
  fastingTime?: number;
  illustrateId?: string;
  isFasting?: boolean;
  itemId?: number;
  recipesItemDailyVO?: RecipesItemDailyVo;
  recommendId?: string;
  subNum?: number;
  taskSubId?: number;

  static fromJson(value: unknown): PlanTaskConfSubResVo {
    const m = asMap(value);
    const r = new PlanTaskConfSubResVo();
    r.eatTime = optNum(m, "eatTime");
    r.fastingBgColor = optText(m, "fastingBgColor");
    r.fastingBgImg = optText(m, "fastingBgImg");
    r.fastingConfId = optText(m, "fastingConfId");
    r.fastingTaskImg = optText(m, "fastingTaskImg");
    r.fastingTime = optNum(m, "fastingTime");
    r.illustrateId = optText(m, "illustrateId");
    r.isFasting = optBool(m, "isFasting");
    r.itemId = optNum(m, "itemId");
    r.recipesItemDailyVO = optRecord(m, "recipesItemDailyVO", RecipesItemDailyVo.fromJson);
    r.recommendId = optText(m, "recommendId");
    r.subNum = optNum(m, "subNum");
    r.taskSubId = optNum(m, "taskSubId");
    return r;
  }

  toJson(): JsonMap {
    return {
      eatTime: orNull(this.eatTime),
      fastingBgColor: orNull(this.fastingBgColor),
      fastingBgImg: orNull(this.fastingBgImg),
      fastingConfId: orNull(this.fastingConfId),
      fastingTaskImg: orNull(this.fastingTaskImg),
      fastingTime: orNull(this.fastingTime),
      illustrateId: orNull(this.illustrateId),
      isFasting: orNull(this.isFasting),
      itemId: orNull(this.itemId),
      recipesItemDailyVO: this.recipesItemDailyVO ? this.recipesItemDailyVO.toJson() : null,
      recommendId: orNull(this.recommendId),
      subNum: orNull(this.subNum),
      taskSubId: orNull(this.taskSubId),
    };
  }
}

/** A plan's configuration; "difficulty" is the one required key. */
export class PlanConfigBean {
  difficulty: number;
  fastingMode?: number;
  fastingOpenTime?: number;
  homeImgUrl?: string;
  id?: number;
  illustrateId?: string;
  noteId?: string;
  planTaskConfSubResVOS: PlanTaskConfSubResVo[] = [];
  planTaskConfSubVos?: unknown;
  recommendId?: string;
  skipFastingNum?: number;
  sortId?: number;
  taskBgColor?: string;
  taskBgImgUrl?: string;
  taskMsg?: unknown;
  taskName?: string;
  taskTag?: string;
  taskType?: string;

  /** The pages' placeholder before the reply: difficulty 1, everything else empty. */
  constructor(difficulty = 1) {
    this.difficulty = difficulty;
  }

  static fromJson(value: unknown): PlanConfigBean {
    const m = asMap(value);
    const r = new PlanConfigBean(reqNum(m, "difficulty"));
    r.fastingMode = optNum(m, "fastingMode");
    r.fastingOpenTime = optNum(m, "fastingOpenTime");
    r.homeImgUrl = optText(m, "homeImgUrl");
    r.id = optNum(m, "id");
    r.illustrateId = optText(m, "illustrateId");
    r.noteId = optText(m, "noteId");
    r.planTaskConfSubResVOS = list(m, "planTaskConfSubResVOS", PlanTaskConfSubResVo.fromJson);
    r.planTaskConfSubVos = optAny(m, "planTaskConfSubVos");
    r.recommendId = optText(m, "recommendId");
    r.skipFastingNum = optNum(m, "skipFastingNum");
    r.sortId = optNum(m, "sortId");
    r.taskBgColor = optText(m, "taskBgColor");
    r.taskBgImgUrl = optText(m, "taskBgImgUrl");
    r.taskMsg = optAny(m, "taskMsg");
    r.taskName = optText(m, "taskName");
    r.taskTag = optText(m, "taskTag");
    r.taskType = optText(m, "taskType");
    return r;
  }

  toJson(): JsonMap {
    return {
      difficulty: this.difficulty,
      fastingMode: orNull(this.fastingMode),
      fastingOpenTime: orNull(this.fastingOpenTime),
      homeImgUrl: orNull(this.homeImgUrl),
      id: orNull(this.id),
      illustrateId: orNull(this.illustrateId),
      noteId: orNull(this.noteId),
      planTaskConfSubResVOS: this.planTaskConfSubResVOS.map((d) => d.toJson()),
      planTaskConfSubVos: orNull(this.planTaskConfSubVos),
      recommendId: orNull(this.recommendId),
      skipFastingNum: orNull(this.skipFastingNum),
      sortId: orNull(this.sortId),
      taskBgColor: orNull(this.taskBgColor),
      taskBgImgUrl: orNull(this.taskBgImgUrl),
      taskMsg: orNull(this.taskMsg),
      taskName: orNull(this.taskName),
      taskTag: orNull(this.taskTag),
      taskType: orNull(this.taskType),
    };
  }
}
