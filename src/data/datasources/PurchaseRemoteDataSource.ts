/*
 * Sends the plan, cart and order requests of the signed-in user through one HTTP client. Each call
 * carries the SIGNED_IN headers and decodes its reply into a model, except usePlan, which looks
 * only at the status.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { AddToCartResponse } from '@/data/models/AddToCartResponse';
import { AllPlansResponse } from '@/data/models/AllPlansResponse';
import { OrdersResponse } from '@/data/models/OrdersResponse';
import { SIGNED_IN } from './requestMarker';

/** Membership plans, the cart, using a plan, and the user's orders. */
export interface PurchaseDataSource {
  /** The plans of a course, or every plan without a course id. */
  getPlans(options?: { courseId?: number | null }): Promise<AllPlansResponse>;
  addToCart(id: number): Promise<AddToCartResponse>;
  /** True when the site answered 200, null for any other success. */
  usePlan(courseId: number, subscriptionId: number): Promise<true | null>;
  getOrders(): Promise<OrdersResponse>;
}

export class PurchaseRemoteDataSource implements PurchaseDataSource {
  constructor(private readonly http: HttpService) {}

  getPlans(options: { courseId?: number | null } = {}): Promise<AllPlansResponse> {
    const { courseId } = options;
    // Undefined and null both leave the parameter out, which asks for every plan. The test is not
    // for truthiness, so an id of 0 would still be sent as course_id=0.
    const params = courseId === undefined || courseId === null ? {} : { course_id: courseId };
    return withFailureRule('message', async () => {
      const reply = await this.http.client.get('/plans', { params, headers: SIGNED_IN });
      return AllPlansResponse.fromJsonArray(reply.data);
    });
  }

  addToCart(id: number): Promise<AddToCartResponse> {
    return withFailureRule('message', async () => {
      // The id goes in the body here, whereas usePlan puts its ids in the query.
      const reply = await this.http.client.put('/add_to_cart', { id }, { headers: SIGNED_IN });
      return AddToCartResponse.fromJson(reply.data);
    });
  }

  /** Failures are the HTTP client's own, unmapped. */
  usePlan(courseId: number, subscriptionId: number): Promise<true | null> {
    return withFailureRule('none', async () => {
      const reply = await this.http.client.put('/use_plan', undefined, {
        params: { course_id: courseId, subscription_id: subscriptionId },
        headers: SIGNED_IN,
      });
      // A 200 gives true and a 201, for example, gives null. The result is never false, so callers
      // must compare with true or null.
      return reply.status === 200 ? true : null;
    });
  }

  getOrders(): Promise<OrdersResponse> {
    return withFailureRule('message', async () => {
      // A POST without a body; undefined holds the body's place so that the headers land in the
      // options.
      const reply = await this.http.client.post('/user_orders', undefined, { headers: SIGNED_IN });
      return OrdersResponse.fromJson(reply.data);
    });
  }
}
