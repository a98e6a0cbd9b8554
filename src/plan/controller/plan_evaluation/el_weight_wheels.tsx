import type { ReactNode } from "react";
import { PlanWheel } from "../../../common/view/plan_wheel";

/** Whole kilograms the weight wheel offers. */
export const EL_MIN_KG = 41;
export const EL_MAX_KG = 300;
const KILOS = Array.from({ length: EL_MAX_KG - EL_MIN_KG + 1 }, (_, i) => EL_MIN_KG + i);
const TENTHS = Array.from({ length: 10 }, (_, i) => i);

/** The picked weight: whole kilograms, a point and the tenths digit, read as a real. */
export function pickedWeight(kilos: number, tenths: number): number {
  return Number(`${kilos}.${tenths}`);
}

export interface ElWeightWheelsProps {
  initialKg: number;
  kilos: number;
  tenths: number;
  onKilos: (kg: number) => void;
  onTenths: (digit: number) => void;
}

/** The two wheels of a weight page, kilograms "·" tenths, over a white band marking the pick. */
export function ElWeightWheels({
  initialKg,
  kilos,
  tenths,
  onKilos,
  onTenths,
}: ElWeightWheelsProps): ReactNode {
  return (
    <div className="el-wheels">
      <div className="el-wheels-band" />
      <PlanWheel
        label="公斤"
        items={KILOS}
        initialIndex={initialKg - EL_MIN_KG}
        itemHeight={60}
        height={300}
        width={110}
        onChanged={(row) => onKilos(row + EL_MIN_KG)}
        renderItem={(n) => (
          <span className={n === kilos ? "el-wheel-text is-picked" : "el-wheel-text"}>{n}</span>
        )}
      />
      <span className="el-wheel-dot">·</span>
      <PlanWheel
        label="小数"
        items={TENTHS}
        initialIndex={0}
        itemHeight={60}
        height={300}
        width={90}
        onChanged={(row) => onTenths(row)}
        renderItem={(n) => (
          <span className={n === tenths ? "el-wheel-text is-picked" : "el-wheel-text"}>
            {n}
            {n === tenths && <small className="el-wheel-unit is-picked">kg</small>}
          </span>
        )}
      />
    </div>
  );
}
