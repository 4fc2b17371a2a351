import { HttpService } from '@/core/services/HttpService';
import {
  PurchaseRemoteDataSource,
  type PurchaseDataSource,
} from '@/data/datasources/PurchaseRemoteDataSource';
import type { AddToCartResponse } from '@/data/models/AddToCartResponse';
import type { AllPlansBean } from '@/data/models/AllPlansResponse';
import type { OrdersResponse } from '@/data/models/OrdersResponse';

/** Membership plans, the cart, using a plan, and the user's orders. */
export class PurchaseRepositoryImpl {
  constructor(
    private readonly source: PurchaseDataSource = new PurchaseRemoteDataSource(new HttpService()),
  ) {}

  /** The plans in reply order: of one course, or all of them without a course id. */
  async getPlans(options: { courseId?: number | null } = {}): Promise<AllPlansBean[]> {
    return (await this.source.getPlans(options)).plans;
  }

  addToCart(id: number): Promise<AddToCartResponse> {
    return this.source.addToCart(id);
  }

  /** True when the site answered 200, null for any other success. */
  usePlan(courseId: number, subscriptionId: number): Promise<true | null> {
    return this.source.usePlan(courseId, subscriptionId);
  }

  getOrders(): Promise<OrdersResponse> {
    return this.source.getOrders();
  }
}
