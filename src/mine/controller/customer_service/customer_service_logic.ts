/*
 * Holds the fixed question list that the customer service page draws.
 */
import { Controller } from "../../../platform/controller";
import { CustomerServiceState } from "./customer_service_state";

export class CustomerServiceLogic extends Controller {
  readonly state = new CustomerServiceState();
}
